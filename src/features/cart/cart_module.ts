/*
 * Wires the cart in layers, controller over service over repository, each looked up through the
 * service locator. The lookups sit inside the factory functions, so a layer may be registered
 * after the one that uses it.
 */
import { DioClient } from '../../data/dio_client';
import { readController } from '../../interface/root_controllers';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { ShippingController } from '../shipping/controllers/shipping_controller';
import { CartController } from './controllers/cart_controller';
import { GuestIdSource } from '../auth/domain/guest_id_source';
import { CartRepository } from './domain/repositories/cart_repository';
import { CartRepositoryInterfaceToken } from './domain/repositories/cart_repository_interface';
import { CartService } from './domain/services/cart_service';
import { CartServiceInterfaceToken } from './domain/services/cart_service_interface';

/** The server cart; its calls carry the guest id the server gave this device. */
export function registerCartModule(): void {
  sl.registerFactory(CartController, () => {
    // The shipping controller is passed as a function, so it is looked up when the cart asks for
    // it and not while the cart controller is being built.
    const controller = new CartController(sl.get(CartServiceInterfaceToken), () =>
      readController(ShippingController),
    );
    // The callback clears this very instance, so each controller the factory builds must register
    // itself.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerLazySingleton(
    CartRepositoryInterfaceToken,
    () => new CartRepository(sl.get(DioClient), sl.get(GuestIdSource)),
  );
  sl.registerLazySingleton(
    CartServiceInterfaceToken,
    () => new CartService(sl.get(CartRepositoryInterfaceToken)),
  );
}
