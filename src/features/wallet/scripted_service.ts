import { ApiResponse } from '../../data/api_response';

type Reply = ApiResponse | Promise<ApiResponse>;

export function ok(body: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });
}

/**
 * The base of the fake services of the money features' tests: each operation answers with the next reply
 * queued for it (a held one waits), and every call is recorded as a line.
 */
export class ScriptedService<Operation extends string> {
  readonly calls: string[] = [];
  private readonly queues = new Map<Operation, Reply[]>();

  reply(operation: Operation, reply: Reply): this {
    this.queues.set(operation, [...(this.queues.get(operation) ?? []), reply]);
    return this;
  }

  /** Queues a reply that is given only when the returned function is called. */
  hold(operation: Operation): (reply: ApiResponse) => void {
    let answer: (reply: ApiResponse) => void = () => undefined;
    this.reply(operation, new Promise<ApiResponse>((resolve) => (answer = resolve)));
    return (reply) => answer(reply);
  }

  protected async next(operation: Operation, call: string): Promise<ApiResponse> {
    this.calls.push(call);
    const reply = this.queues.get(operation)?.shift();
    if (reply === undefined) throw new Error(`no reply queued for ${operation}`);
    return reply;
  }
}
