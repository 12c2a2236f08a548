import { readController } from '../../../interface/root_controllers';
import { AuthController } from '../../auth/controllers/auth_controller';

/**
 * Clears what a controller holds of one agent when the session changes hands: a sign-out, an expired
 * session, or a sign-in over a guest. The next agent (or guest) never sees the last one's lists.
 */
export function clearWhenSessionChanges(controller: { clear(): void }): void {
  const auth = readController(AuthController);
  let signedIn = auth.isLoggedIn();
  auth.addListener(() => {
    const now = auth.isLoggedIn();
    if (now === signedIn) return;
    signedIn = now;
    controller.clear();
  });
}
