import { strict, type JsonObject } from '../../../../data/json_readers';
import { Product } from '../../../product/domain/models/product_model';
import { readEach } from '../../../product/domain/models/record_readers';

/** One restock request of the agent. */
export class Data {
  constructor(
    /** Used to delete the request. */
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly variant: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    /** The push topic on which the server announces the restock. */
    readonly fcmTopic: string | undefined,
    readonly restockProductCustomersCount: number | undefined,
    readonly product: Product | undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      strict.integer(json, 'id'),
      strict.integer(json, 'product_id'),
      strict.text(json, 'variant'),
      strict.text(json, 'created_at'),
      strict.text(json, 'updated_at'),
      strict.text(json, 'fcm_topic'),
      strict.integer(json, 'restock_product_customers_count'),
      strict.record(json, 'product', Product.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      variant: this.variant ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      fcm_topic: this.fcmTopic ?? null,
      restock_product_customers_count: this.restockProductCustomersCount ?? null,
    };
  }
}

/** The restock requests loaded so far; later pages are appended by the controller. */
export class RestockProductModel {
  constructor(
    readonly data: Data[] | undefined,
    public totalSize: number | undefined,
    readonly limit: string | undefined,
    public offset: string | undefined,
  ) {}

  /** A request that cannot be read is skipped; a wrong paging figure refuses the page. */
  static fromJson(json: JsonObject): RestockProductModel {
    return new RestockProductModel(
      readEach(json['data'], Data.fromJson),
      strict.integer(json, 'total_size'),
      strict.textForm(json, 'limit'),
      strict.textForm(json, 'offset'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== undefined) json['data'] = this.data.map((request) => request.toJson());
    json['total_size'] = this.totalSize ?? null;
    json['limit'] = this.limit ?? null;
    json['offset'] = this.offset ?? null;
    return json;
  }
}
