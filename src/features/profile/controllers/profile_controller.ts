import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readText } from '../../../data/json_readers';
import { ResponseModel } from '../../../data/response_model';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadStatus } from '../../../interface/keyed_loads';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileModel } from '../domain/models/profile_model';
import type { ProfileServiceInterface } from '../domain/services/profile_service_interface';

const unknownUserId = '-1';

function messageOf(apiResponse: ApiResponse): string {
  return readText(asObject(apiResponse.response?.data)?.['message']) ?? '';
}

/** The signed-in agent's profile, wallet balance, loyalty points and user id, for the whole app. */
const profileKey = 'profile';

export class ProfileController extends ChangeNotifier {
  private _userInfoModel: ProfileModel | undefined;
  private _isLoading = false;
  private _isDeleting = false;
  private _balance: number | undefined;
  private _loyaltyPoint = 0;
  private _userID = unknownUserId;
  // Bumped whenever the profile is forgotten, so a reply to an older request cannot bring it back.
  private session = 0;
  // Whether the profile was read, so the screen can tell a failed first load from one on its way.
  private readonly loads = new KeyedLoads<ProfileModel>(this);

  constructor(private readonly profileServiceInterface: ProfileServiceInterface) {
    super();
  }

  /** The loaded profile; absent until the first successful load and after `clearProfile`. */
  get userInfoModel(): ProfileModel | undefined {
    return this._userInfoModel;
  }

  /** A profile update is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** An account deletion is running. */
  get isDeleting(): boolean {
    return this._isDeleting;
  }

  /** The wallet balance of the last loaded profile (0 when it had none); absent before any load. */
  get balance(): number | undefined {
    return this._balance;
  }

  get loyaltyPoint(): number {
    return this._loyaltyPoint;
  }

  /** The customer id as text, "-1" while unknown. */
  get userID(): string {
    return this._userID;
  }

  /** Loads the profile; a failure keeps what was shown. Resolves with `userID`. */
  async getUserInfo(): Promise<string> {
    const session = this.session;
    await this.loads.load(profileKey, async () => {
      try {
        const apiResponse = await this.profileServiceInterface.getProfileInfo();
        if (session !== this.session) return notLoaded;
        const body = apiResponse.isOk ? asObject(apiResponse.response?.data) : undefined;
        if (body !== undefined) {
          const profile = ProfileModel.fromJson(body);
          this.apply(profile);
          return loaded(profile);
        }
        if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      } catch (error) {
        console.debug(`getUserInfo failed: ${String(error)}`);
      }
      return notLoaded;
    });
    this.notifyListeners();
    return this._userID;
  }

  /** Where the profile's load stands: loading, shown, or failed with no profile read. */
  get profileStatus(): LoadStatus {
    return this.loads.stateOf(profileKey).status;
  }

  /** A profile screen is on the stack; the returned function lets go of it. */
  holdProfile(): () => void {
    return this.loads.hold(profileKey);
  }

  /**
   * Sends `model` (a changed copy of the profile) with the new password, if any, and the picked image.
   * Only a successful save replaces the shown profile with it; the caller closes its own screen.
   */
  async updateUserInfo(
    model: ProfileModel,
    password: string,
    image: File | undefined,
    token: string,
  ): Promise<ResponseModel> {
    const session = this.session;
    this._isLoading = true;
    this.notifyListeners();
    // Sign-in trims the password it sends, so the saved one must be trimmed the same way.
    const apiResponse = await this.profileServiceInterface.updateProfile(
      model,
      password.trim(),
      image,
      token,
    );
    this._isLoading = false;
    let result: ResponseModel;
    if (apiResponse.isOk) {
      if (session === this.session) this._userInfoModel = model;
      result = new ResponseModel(messageOf(apiResponse), true);
    } else {
      result = new ResponseModel(ApiChecker.getError(apiResponse).firstMessage ?? '', false);
    }
    this.notifyListeners();
    return result;
  }

  /**
   * Deletes the agent's own account. On success the device is signed out as after a sign-out: the profile
   * and the session are forgotten and a new guest id is fetched.
   */
  async deleteCustomerAccount(id: number | string): Promise<ApiResponse> {
    this._isDeleting = true;
    this.notifyListeners();
    const apiResponse = await this.profileServiceInterface.delete(id);
    this._isDeleting = false;
    if (apiResponse.isOk) {
      showCustomSnackBar(messageOf(apiResponse) || getTranslated('account_deleted_successfully'), {
        isError: false,
      });
      this.clearProfile();
      const auth = readController(AuthController);
      auth.clearSharedData();
      void auth.getGuestIdUrl();
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Forgets everything of the signed-out agent: profile, balance, loyalty points and user id. */
  clearProfile(): void {
    this.session += 1;
    this._userInfoModel = undefined;
    this._balance = undefined;
    this._loyaltyPoint = 0;
    this._userID = unknownUserId;
    this.loads.clear();
  }

  private apply(profile: ProfileModel): void {
    this._userInfoModel = profile;
    this._userID = profile.id ?? unknownUserId;
    this._balance = profile.walletBalance ?? 0;
    this._loyaltyPoint = profile.loyaltyPoint;
  }
}
