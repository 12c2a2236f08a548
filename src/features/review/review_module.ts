/*
 * Wires the review feature into the service locator. The controller asks for the service, the
 * service for the repository, and the repository for the HTTP client and the upload engine. These
 * lookups sit inside the callbacks, which is why the controller can be registered ahead of the
 * service it needs.
 */
import { DioClient } from '../../data/dio_client';
import { HttpEngineToken } from '../../data/http_engine';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { ImagePickerToken } from '../../platform/image_picker';
import { ReviewController } from './controllers/review_controller';
import { ReviewRepository } from './domain/repositories/review_repository';
import { ReviewRepositoryInterfaceToken } from './domain/repositories/review_repository_interface';
import { ReviewService } from './domain/services/review_service';
import { ReviewServiceInterfaceToken } from './domain/services/review_service_interface';

/** Reviews: a product's list, the customer's own review of an ordered item and its submission. */
export function registerReviewModule(): void {
  sl.registerFactory(ReviewController, () => {
    const controller = new ReviewController(sl.get(ReviewServiceInterfaceToken), sl.get(ImagePickerToken));
    // Every controller built here is handed to the session scope with a callback that clears it,
    // so a new construction path must register its controller as well.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerLazySingleton(
    ReviewRepositoryInterfaceToken,
    () => new ReviewRepository(sl.get(DioClient), sl.get(HttpEngineToken)),
  );
  sl.registerLazySingleton(
    ReviewServiceInterfaceToken,
    () => new ReviewService(sl.get(ReviewRepositoryInterfaceToken)),
  );
}
