import { readController } from '../../interface/root_controllers';
import { AuthController } from '../auth/controllers/auth_controller';

/**
 * Runs `clear` each time the signed-in session ends: a sign-out, an expired session or a deleted account
 * all end it through the session controller.
 */
export function whenSessionEnds(clear: () => void): void {
  const auth = readController(AuthController);
  let signedIn = auth.isLoggedIn();
  auth.addListener(() => {
    const now = auth.isLoggedIn();
    if (signedIn && !now) clear();
    signedIn = now;
  });
}
