import { ChangeNotifier } from '../../../interface/change_notifier';
import { readController } from '../../../interface/root_controllers';
import type {
  GoogleSignInAccount,
  GoogleSignInAuthentication,
  GoogleSignInClient,
  SocialSignIn,
} from '../../../platform/social_sign_in';
import { SocialLoginModel } from '../domain/models/social_login_model';
import { AuthController } from './auth_controller';
import { reportSocialSignInError } from './social_sign_in_error';

const authenticationScopes = ['profile', 'email'];

/** The last Google sign-in: its account, and the authentication whose access token the server checks. */
export class GoogleSignInController extends ChangeNotifier {
  /** The client held for the life of the app, with no extra scopes; signing out goes through it. */
  readonly googleSignIn: GoogleSignInClient;
  private _googleAccount: GoogleSignInAccount | undefined;
  // Boxed so that "no sign-in finished yet" differs from "the sign-in gave no authentication".
  private _auth: { readonly value: GoogleSignInAuthentication | undefined } | undefined;

  constructor(private readonly socialSignIn: SocialSignIn) {
    super();
    this.googleSignIn = socialSignIn.googleClient({ scopes: [] });
  }

  /** Absent before the first sign-in and after a cancelled one. */
  get googleAccount(): GoogleSignInAccount | undefined {
    return this._googleAccount;
  }

  /** Absent when the last sign-in gave no account; reading it before any sign-in has finished throws. */
  get auth(): GoogleSignInAuthentication | undefined {
    if (this._auth === undefined) throw new Error('No Google sign-in has finished yet');
    return this._auth.value;
  }

  /** Signs in with the held client for the account, then with a profile and e-mail client for the token. */
  async login(): Promise<void> {
    this._googleAccount = await this.googleSignIn.signIn();
    // After a cancel the agent is not asked a second time: nothing would follow either way.
    const account =
      this._googleAccount === undefined
        ? undefined
        : await this.socialSignIn.googleClient({ scopes: authenticationScopes }).signIn();
    this._auth = { value: account === undefined ? undefined : await account.authentication() };
    this.notifyListeners();
  }
}

let googleLoginRunning = false;

/**
 * The Google sign-in: the account and its access token go to the server's social sign-in, whose answer
 * opens what follows. A cancel stops silently; a tap while one runs starts nothing.
 */
export async function googleLogin(
  google: GoogleSignInController = readController(GoogleSignInController),
  auth: AuthController = readController(AuthController),
): Promise<void> {
  if (googleLoginRunning) return;
  googleLoginRunning = true;
  try {
    await google.login();
    const account = google.googleAccount;
    if (account === undefined) return;
    await auth.socialLogin(
      new SocialLoginModel({
        email: account.email,
        medium: 'google',
        token: google.auth?.accessToken ?? '',
        uniqueId: account.id,
        name: account.displayName,
      }),
    );
  } catch (error) {
    reportSocialSignInError('01', error);
  } finally {
    googleLoginRunning = false;
  }
}
