import { ApiResponse } from '../../../data/api_response';
import type { EloadPackagePurchase } from '../domain/repositories/direct_topup_repository_interface';
import type { DirectTopUpServiceInterface } from '../domain/services/direct_topup_service_interface';

type Operation = keyof DirectTopUpServiceInterface;

/** A reply as a 200 with this body. */
export function okReply(body: unknown, statusCode = 200): ApiResponse {
  return ApiResponse.withSuccess({ statusCode, statusMessage: '', data: body });
}

/**
 * For tests: answers each request with the reply queued for its operation (a failure when none is), or
 * holds it until the test releases it; records every call with its arguments.
 */
export class FakeDirectTopUpService implements DirectTopUpServiceInterface {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  private readonly queued = new Map<Operation, (ApiResponse | Promise<ApiResponse>)[]>();

  /** Queues replies for an operation, answered in turn. */
  reply(operation: Operation, ...replies: (ApiResponse | Promise<ApiResponse>)[]): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), ...replies]);
    return this;
  }

  /** Queues a reply that comes only when the returned function is called. */
  hold(operation: Operation): (reply: ApiResponse) => void {
    let release: (reply: ApiResponse) => void = () => undefined;
    this.reply(operation, new Promise<ApiResponse>((resolve) => (release = resolve)));
    return (reply) => release(reply);
  }

  callsTo(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private answer(operation: Operation, args: unknown[]): Promise<ApiResponse> {
    this.calls.push({ operation, args });
    const reply = this.queued.get(operation)?.shift();
    return Promise.resolve(reply ?? ApiResponse.withError('no reply queued', { failure: { kind: 'other' } }));
  }

  getEloadOperators(): Promise<ApiResponse> {
    return this.answer('getEloadOperators', []);
  }

  detectEloadOperator(phoneNumber: string): Promise<ApiResponse> {
    return this.answer('detectEloadOperator', [phoneNumber]);
  }

  getEloadDenominations(operatorCode: string): Promise<ApiResponse> {
    return this.answer('getEloadDenominations', [operatorCode]);
  }

  getEloadPackages(): Promise<ApiResponse> {
    return this.answer('getEloadPackages', []);
  }

  getOperators(): Promise<ApiResponse> {
    return this.answer('getOperators', []);
  }

  getProducts(operatorCode: string): Promise<ApiResponse> {
    return this.answer('getProducts', [operatorCode]);
  }

  buyEloadAirtime(phoneNumber: string, amount: number, operatorCode: string): Promise<ApiResponse> {
    return this.answer('buyEloadAirtime', [phoneNumber, amount, operatorCode]);
  }

  buyEloadPackage(purchase: EloadPackagePurchase): Promise<ApiResponse> {
    return this.answer('buyEloadPackage', [purchase]);
  }

  buyCard(operatorCode: string, productCode: number, amount: number): Promise<ApiResponse> {
    return this.answer('buyCard', [operatorCode, productCode, amount]);
  }
}
