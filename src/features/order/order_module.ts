/*
 * Wires the order feature into the service locator: a controller asks for a service by its token,
 * the service for its repository, and the repository for DioClient. Controllers are registered as
 * factories, services and repositories as lazy singletons. The dependencies are looked up inside
 * the builder functions, so the controllers can be registered ahead of the services they need.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { FileDownloaderToken } from '../../platform/file_downloader';
import { FileOpenerToken } from '../../platform/file_opener';
import { GuestIdSource } from '../auth/domain/guest_id_source';
import { OrderController } from './controllers/order_controller';
import { OrderDetailsController } from './controllers/order_details_controller';
import { ReOrderController } from './controllers/re_order_controller';
import { OrderDetailsRepository } from './domain/repositories/order_details_repository';
import { OrderDetailsRepositoryInterfaceToken } from './domain/repositories/order_details_repository_interface';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderRepositoryInterfaceToken } from './domain/repositories/order_repository_interface';
import { ReOrderRepository } from './domain/repositories/re_order_repository';
import { ReOrderRepositoryInterfaceToken } from './domain/repositories/re_order_repository_interface';
import { OrderDetailsService } from './domain/services/order_details_service';
import { OrderDetailsServiceInterfaceToken } from './domain/services/order_details_service_interface';
import { OrderService } from './domain/services/order_service';
import { OrderServiceInterfaceToken } from './domain/services/order_service_interface';
import { ReOrderService } from './domain/services/re_order_service';
import { ReOrderServiceInterfaceToken } from './domain/services/re_order_service_interface';

/** The order list, an order's details with its invoice and downloads, ordering again and tracking. */
export function registerOrderModule(): void {
  sl.registerFactory(OrderController, () => {
    const controller = new OrderController(sl.get(OrderServiceInterfaceToken));
    // Each controller built here is a separate object, so it has to be tied to the session scope
    // at this point, with clear() as the callback that empties it.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerFactory(OrderDetailsController, () => {
    const controller = new OrderDetailsController(
      sl.get(OrderDetailsServiceInterfaceToken),
      sl.get(FileDownloaderToken),
      sl.get(FileOpenerToken),
    );
    // Same arrangement as for the order list, but this controller is emptied through
    // emptyOrderDetails().
    sessionScope.register(controller, () => controller.emptyOrderDetails());
    return controller;
  });
  // No session callback is registered for this controller, so state added to it would not be
  // emptied along with that of the two above.
  sl.registerFactory(ReOrderController, () => new ReOrderController(sl.get(ReOrderServiceInterfaceToken)));

  sl.registerLazySingleton(OrderRepositoryInterfaceToken, () => new OrderRepository(sl.get(DioClient)));
  // Besides DioClient this repository takes GuestIdSource, because its order record and download
  // requests carry the guest id; the other two repositories need only the client.
  sl.registerLazySingleton(
    OrderDetailsRepositoryInterfaceToken,
    () => new OrderDetailsRepository(sl.get(DioClient), sl.get(GuestIdSource)),
  );
  sl.registerLazySingleton(ReOrderRepositoryInterfaceToken, () => new ReOrderRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    OrderServiceInterfaceToken,
    () => new OrderService(sl.get(OrderRepositoryInterfaceToken)),
  );
  // Registered under the interface's token, since the interface is only a type and does not exist
  // at run time to serve as a key.
  sl.registerLazySingleton(
    OrderDetailsServiceInterfaceToken,
    () => new OrderDetailsService(sl.get(OrderDetailsRepositoryInterfaceToken)),
  );
  sl.registerLazySingleton(
    ReOrderServiceInterfaceToken,
    () => new ReOrderService(sl.get(ReOrderRepositoryInterfaceToken)),
  );
}
