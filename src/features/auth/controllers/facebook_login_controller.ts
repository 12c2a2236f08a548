import type { JsonObject } from '../../../data/json_readers';
import { readText } from '../../../data/json_readers';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { readController } from '../../../interface/root_controllers';
import type { FacebookLoginResult, SocialSignIn } from '../../../platform/social_sign_in';
import { SocialLoginModel } from '../domain/models/social_login_model';
import { AuthController } from './auth_controller';
import { reportSocialSignInError } from './social_sign_in_error';

const permissions = ['email', 'public_profile'];
const userDataFields = 'name,email,picture.width(200)';

/** The last Facebook login and the user data fetched after the last one that succeeded. */
export class FacebookLoginController extends ChangeNotifier {
  private _result: FacebookLoginResult | undefined;
  private _userData: JsonObject | undefined;

  constructor(private readonly socialSignIn: SocialSignIn) {
    super();
  }

  /** Absent before the first login. */
  get result(): FacebookLoginResult | undefined {
    return this._result;
  }

  /** Absent before the first successful login; a later login that fails leaves it as it was. */
  get userData(): JsonObject | undefined {
    return this._userData;
  }

  async login(): Promise<void> {
    this._result = await this.socialSignIn.facebookLogin({ permissions });
    if (this._result.status === 'success') {
      this._userData = await this.socialSignIn.facebookUserData(userDataFields);
    }
    this.notifyListeners();
  }
}

let facebookLoginRunning = false;

/**
 * The Facebook sign-in: the user's e-mail, id and access token go to the server's social sign-in, whose
 * answer opens what follows. The name goes along for a registration that may follow. A cancel or a
 * failed login stops silently; a tap while one runs starts nothing.
 */
export async function facebookLogin(
  facebook: FacebookLoginController = readController(FacebookLoginController),
  auth: AuthController = readController(AuthController),
): Promise<void> {
  if (facebookLoginRunning) return;
  facebookLoginRunning = true;
  try {
    await facebook.login();
    const userData = facebook.userData;
    const accessToken = facebook.result?.accessToken;
    if (userData === undefined || accessToken === undefined) return;
    await auth.socialLogin(
      new SocialLoginModel({
        email: readText(userData['email']),
        medium: 'facebook',
        token: accessToken.token,
        uniqueId: accessToken.userId,
        name: readText(userData['name']),
      }),
    );
  } catch (error) {
    reportSocialSignInError('02', error);
  } finally {
    facebookLoginRunning = false;
  }
}
