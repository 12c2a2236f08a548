import type { JsonObject } from '../../../../data/json_readers';

/** The message to send: to the partner `id` (a seller, 0 for the marketplace's own shop, a delivery man). */
export class MessageBody {
  constructor(
    readonly id: number,
    readonly message: string | undefined,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, message: this.message ?? null };
  }
}
