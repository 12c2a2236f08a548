import { ChangeNotifier } from '../../../interface/change_notifier';
import type { AuthServiceInterface } from '../domain/services/auth_service_interface';

/** The session: whether the agent is signed in, and the token or guest id that calls carry. */
export class AuthController extends ChangeNotifier {
  constructor(private readonly authServiceInterface: AuthServiceInterface) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  /** The bearer token for uploads made outside the HTTP client; "" for a guest. */
  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  /** Sent as `guest_id`; "1" until the server has given one. */
  getGuestToken(): string {
    return this.authServiceInterface.getGuestIdToken();
  }

  /** Ends the session on this device: sign-out, an expired session, a blocked account. */
  clearSharedData(): boolean {
    const cleared = this.authServiceInterface.clearSharedData();
    this.notifyListeners();
    return cleared;
  }

  /** Reports the display language to the server; the outcome changes nothing. */
  async setCurrentLanguage(language: string): Promise<void> {
    await this.authServiceInterface.setLanguageCode(language);
  }
}
