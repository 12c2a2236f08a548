/*
 * Registers the checkout's repository, service, controller and start function with the service
 * locator. The chain runs from controller to service to repository, each asking for the one below
 * through its interface token. The controller is handed functions that look up the address and
 * auth controllers, not the controllers themselves.
 */
import { DioClient } from '../../data/dio_client';
import { readController } from '../../interface/root_controllers';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { AddressController } from '../address/controllers/address_controller';
import { AuthController } from '../auth/controllers/auth_controller';
import { GuestIdSource } from '../auth/domain/guest_id_source';
import { CouponController } from '../coupon/controllers/coupon_controller';
import { StartCheckoutToken } from './checkout_start';
import { CheckoutController } from './controllers/checkout_controller';
import { CheckoutRepository } from './domain/repositories/checkout_repository';
import { CheckoutRepositoryInterfaceToken } from './domain/repositories/checkout_repository_interface';
import { CheckoutService } from './domain/services/checkout_service';
import { CheckoutServiceInterfaceToken } from './domain/services/checkout_service_interface';

/** Order placement; its calls carry the guest id the server gave this device, as the cart's do. */
export function registerCheckoutModule(): void {
  sl.registerLazySingleton(
    CheckoutRepositoryInterfaceToken,
    () =>
      new CheckoutRepository(sl.get(DioClient), sl.get(GuestIdSource), {
        // Asked at the time of a call, so a sign-in or sign-out after the repository was built
        // still counts.
        isLoggedIn: () => readController(AuthController).isLoggedIn(),
      }),
  );
  sl.registerLazySingleton(
    CheckoutServiceInterfaceToken,
    () => new CheckoutService(sl.get(CheckoutRepositoryInterfaceToken)),
  );
  sl.registerFactory(CheckoutController, () => {
    const controller = new CheckoutController(
      sl.get(CheckoutServiceInterfaceToken),
      () => readController(AddressController),
      () => readController(AuthController),
    );
    // Ties the controller to the session: its clear drops, among other things, the mark of a
    // placement whose outcome is unknown.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  // The registered value is the function itself; the route's prepare fetches it and then calls it.
  sl.registerLazySingleton(StartCheckoutToken, () => startCheckout);
}

// Each checkout starts with no way of paying chosen, an empty note and no coupon of the last one.
function startCheckout(): void {
  const checkout = readController(CheckoutController);
  // The coupon has its own controller, so resetting the checkout alone would leave the last one in
  // place.
  readController(CouponController).removePrevCoupon();
  checkout.resetPaymentMethod();
  checkout.clearData();
}
