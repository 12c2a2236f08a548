/*
 * Wires the shipping controller, service and repository into the service locator `sl`.
 * Dependencies are looked up inside the callbacks rather than while registering, so the controller
 * can name the service, and the service the repository, whatever the order of the registrations.
 */
import { DioClient } from '../../data/dio_client';
import { readController } from '../../interface/root_controllers';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { CartController } from '../cart/controllers/cart_controller';
import { GuestIdSource } from '../auth/domain/guest_id_source';
import { ShippingController } from './controllers/shipping_controller';
import { ShippingRepository } from './domain/repositories/shipping_repository';
import { ShippingRepositoryInterfaceToken } from './domain/repositories/shipping_repository_interface';
import { ShippingService } from './domain/services/shipping_service';
import { ShippingServiceInterfaceToken } from './domain/services/shipping_service_interface';

export function registerShippingModule(): void {
  sl.registerFactory(ShippingController, () => {
    // The cart is handed over as a function, so `CartController` is read when a shipping call
    // needs it and not while this controller is being built.
    const controller = new ShippingController(sl.get(ShippingServiceInterfaceToken), () =>
      readController(CartController),
    );
    // Ties `clear` to the session scope, because the controller's lists belong to one session.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerLazySingleton(
    ShippingRepositoryInterfaceToken,
    () => new ShippingRepository(sl.get(DioClient), sl.get(GuestIdSource)),
  );
  sl.registerLazySingleton(
    ShippingServiceInterfaceToken,
    () => new ShippingService(sl.get(ShippingRepositoryInterfaceToken)),
  );
}
