/*
 * Registers the account feature's controllers, service, repository and guest id source with the
 * service locator. Each is given as a closure that looks up its own parts when it is called, so
 * AuthController leads to the service, the service to the repository, and the repository to the
 * guest id source. That source needs AuthController again to fetch an id. The circle stays open
 * because the controller is read inside a callback and not while the source is being built.
 */
import { DioClient } from '../../data/dio_client';
import { PreferencesStore } from '../../data/preferences_store';
import { readController } from '../../interface/root_controllers';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { PhoneVerificationToken } from '../../platform/phone_verification';
import { PushMessagingToken } from '../../platform/platform_tokens';
import { SecureCredentialStoreToken } from '../../platform/secure_credential_store';
import { SocialSignInToken } from '../../platform/social_sign_in';
import { AppConstants } from '../../utill/app_constants';
import { AuthController } from './controllers/auth_controller';
import { FacebookLoginController } from './controllers/facebook_login_controller';
import { GoogleSignInController } from './controllers/google_sign_in_controller';
import { GuestIdSource } from './domain/guest_id_source';
import { AuthRepoInterfaceToken } from './domain/repositories/auth_repo_interface';
import { AuthRepository } from './domain/repositories/auth_repository';
import { AuthService } from './domain/services/auth_service';
import { AuthServiceInterfaceToken } from './domain/services/auth_service_interface';
import { socialLoginRoute } from './social_login_route';

/** The account feature: session, sign-in by password, code and social account, registration. */
export function registerAuthModule(): void {
  sl.registerFactory(AuthController, () => {
    const controller = new AuthController(sl.get(AuthServiceInterfaceToken), {
      phoneVerification: sl.get(PhoneVerificationToken),
      socialLoginRoute,
    });
    // A sign-in or a sign-out notifies; the scope clears what the last session left at once.
    controller.addListener(() => sessionScope.follow());
    // The listener is attached before the controller is handed out, so a caller cannot cause a
    // notification that the session scope misses.
    return controller;
  });
  // Both social controllers work on the same sign-in platform object, looked up by one token.
  sl.registerFactory(GoogleSignInController, () => new GoogleSignInController(sl.get(SocialSignInToken)));
  sl.registerFactory(FacebookLoginController, () => new FacebookLoginController(sl.get(SocialSignInToken)));
  sl.registerLazySingleton(
    AuthRepoInterfaceToken,
    () =>
      new AuthRepository(
        sl.get(DioClient),
        sl.get(PreferencesStore),
        sl.get(SecureCredentialStoreToken),
        sl.get(PushMessagingToken),
        sl.get(GuestIdSource),
      ),
  );
  // Every call that carries a guest id takes it here: one the server issued, fetched first when none is stored.
  sl.registerLazySingleton(
    GuestIdSource,
    () =>
      new GuestIdSource(
        () => sl.get(PreferencesStore).getString(AppConstants.guestId),
        () => readController(AuthController).getGuestIdUrl(),
      ),
  );
  // Ties the interface token to AuthService; AuthController asks for the token, so another
  // implementation is put in here.
  sl.registerLazySingleton(AuthServiceInterfaceToken, () => new AuthService(sl.get(AuthRepoInterfaceToken)));
}
