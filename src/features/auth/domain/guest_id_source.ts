import { apiCall } from '../../../data/api_call';
import { ApiResponse, type HttpResponse } from '../../../data/api_response';

/**
 * The guest id that every call carrying one takes (cart, shipping, checkout, addresses, notifications,
 * orders). It is the one the server gave this device; when none is stored yet (the launch's fetch failed),
 * it is fetched first (one fetch however many calls wait for it), so a guest never shares the fallback id
 * "1" and with it another guest's cart and addresses. Without one the call is not sent and fails as offline.
 */
export class GuestIdSource {
  private pending: Promise<void> | undefined;

  constructor(
    /** The stored guest id, or undefined. */
    private readonly stored: () => string | undefined,
    /** Asks the server for a guest id and stores it. */
    private readonly fetchFromServer: () => Promise<void>,
  ) {}

  /** The stored id, fetched first when there is none; undefined when the server gave none. */
  async guestId(): Promise<string | undefined> {
    const known = this.usable(this.stored());
    if (known !== undefined) return known;
    this.pending ??= this.fetchFromServer()
      .catch(() => undefined)
      .finally(() => (this.pending = undefined));
    await this.pending;
    return this.usable(this.stored());
  }

  /** Sends a call that carries the guest id; without one from the server it is not sent: the server was out of reach. */
  async call(send: (guestId: string) => Promise<HttpResponse>): Promise<ApiResponse> {
    const guestId = await this.guestId();
    if (guestId === undefined) return ApiResponse.withError('', { connectionFailure: true });
    return apiCall(() => send(guestId));
  }

  private usable(id: string | undefined): string | undefined {
    const trimmed = id?.trim();
    return trimmed === undefined || trimmed === '' ? undefined : trimmed;
  }
}
