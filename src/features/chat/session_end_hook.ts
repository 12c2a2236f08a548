import { readController } from '../../interface/root_controllers';
import { AuthController } from '../auth/controllers/auth_controller';

/**
 * Runs `clear` whenever the session ends (sign-out, an expired session, a blocked or deleted account), so
 * nothing of one agent is shown to whoever signs in next.
 */
export function clearOnSessionEnd(clear: () => void): void {
  const auth = readController(AuthController);
  let signedIn = auth.isLoggedIn();
  auth.addListener(() => {
    const now = auth.isLoggedIn();
    if (signedIn && !now) clear();
    signedIn = now;
  });
}
