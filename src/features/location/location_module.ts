/*
 * Wires the location feature into the service locator: the controller is built on the service, the
 * service on the repository, and the repository on the HTTP client. Dependencies are looked up
 * inside the callbacks, when an object is built.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { GeolocationToken } from '../../platform/geolocation';
import { LocationController } from './controllers/location_controller';
import { LocationRepository } from './domain/repositories/location_repository';
import { LocationRepositoryInterfaceToken } from './domain/repositories/location_repository_interface';
import { LocationService } from './domain/services/location_service';
import { LocationServiceInterfaceToken } from './domain/services/location_service_interface';

export function registerLocationModule(): void {
  sl.registerLazySingleton(LocationRepositoryInterfaceToken, () => new LocationRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    LocationServiceInterfaceToken,
    () => new LocationService(sl.get(LocationRepositoryInterfaceToken)),
  );
  sl.registerFactory(LocationController, () => {
    const controller = new LocationController(
      sl.get(LocationServiceInterfaceToken),
      sl.get(GeolocationToken),
    );
    // Ties the controller to the session: clear empties the entered address and raises the lookup
    // number, so an answer still on its way is dropped.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
}
