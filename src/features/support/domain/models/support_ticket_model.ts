import { readInt, readText, type JsonObject } from '../../../../data/json_readers';

/** One ticket as the server lists it. */
export class SupportTicketModel {
  constructor(
    readonly id: number | undefined,
    readonly customerId: number | undefined,
    readonly subject: string | undefined,
    /** As the server stores it: the English text the app sent. */
    readonly type: string | undefined,
    /** As the server stores it: the English text the app sent. */
    readonly priority: string | undefined,
    readonly description: string | undefined,
    readonly reply: string | undefined,
    /** "open", "pending" or "close". */
    readonly status: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SupportTicketModel {
    return new SupportTicketModel(
      readInt(json['id']),
      readInt(json['customer_id']),
      readText(json['subject']),
      readText(json['type']),
      readText(json['priority']),
      readText(json['description']),
      readText(json['reply']),
      readText(json['status']),
      readText(json['created_at']),
      readText(json['updated_at']),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customer_id: this.customerId ?? null,
      subject: this.subject ?? null,
      type: this.type ?? null,
      priority: this.priority ?? null,
      description: this.description ?? null,
      reply: this.reply ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
