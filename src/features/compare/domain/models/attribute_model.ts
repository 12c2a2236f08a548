import { strict, type JsonObject } from '../../../../data/json_readers';

/** The name of a product attribute compared side by side. */
export class AttributeModel {
  constructor(readonly name: string | undefined) {}

  static fromJson(json: JsonObject): AttributeModel {
    return new AttributeModel(strict.text(json, 'name'));
  }
}
