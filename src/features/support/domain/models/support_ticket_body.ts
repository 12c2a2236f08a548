import type { JsonObject } from '../../../../data/json_readers';

/** A new ticket; type and priority are the English texts the server keeps. */
export class SupportTicketBody {
  constructor(
    readonly type: string,
    readonly subject: string,
    readonly description: string,
    readonly priority: string,
  ) {}

  toJson(): JsonObject {
    return { type: this.type, subject: this.subject, description: this.description, priority: this.priority };
  }
}
