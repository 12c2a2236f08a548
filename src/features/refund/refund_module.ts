/*
 * Registers the refund feature with the service locator, from the controller down through service
 * and repository to the HTTP client. Dependencies are looked up inside the factory callbacks, so
 * the order of the registrations here doesn't matter as long as they are all in place before the
 * first lookup.
 */
import { DioClient } from '../../data/dio_client';
import { HttpEngineToken } from '../../data/http_engine';
import { readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { ImagePickerToken } from '../../platform/image_picker';
import { OrderDetailsController } from '../order/controllers/order_details_controller';
import { RefundController } from './controllers/refund_controller';
import { RefundRepository } from './domain/repositories/refund_repository';
import { RefundRepositoryInterfaceToken } from './domain/repositories/refund_repository_interface';
import { RefundService } from './domain/services/refund_service';
import { RefundServiceInterfaceToken } from './domain/services/refund_service_interface';

/** Refunds of ordered items: what they amount to, their requests with photos and their outcome. */
export function registerRefundModule(): void {
  // The order controller and the base URL are handed over as functions, so both are looked up when
  // the refund controller calls them and not when it is built.
  sl.registerFactory(
    RefundController,
    () =>
      new RefundController(
        sl.get(RefundServiceInterfaceToken),
        sl.get(ImagePickerToken),
        (orderId) => void readController(OrderDetailsController).getOrderDetails(orderId),
        () => sl.get(DioClient).baseUrl,
      ),
  );
  sl.registerLazySingleton(
    RefundRepositoryInterfaceToken,
    () => new RefundRepository(sl.get(DioClient), sl.get(HttpEngineToken)),
  );
  sl.registerLazySingleton(
    RefundServiceInterfaceToken,
    () => new RefundService(sl.get(RefundRepositoryInterfaceToken)),
  );
}
