/*
 * Wires the contact form from the HTTP client up to the controller: repository, service, then
 * controller, each asking the locator for the layer below by token.
 */
import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { ContactUsController } from './controllers/contact_us_controller';
import { ContactUsRepository } from './domain/repositories/contact_us_repository';
import { ContactUsRepositoryInterfaceToken } from './domain/repositories/contact_us_repository_interface';
import { ContactUsService } from './domain/services/contact_us_service';
import { ContactUsServiceInterfaceToken } from './domain/services/contact_us_service_interface';

/** The contact form's layers, built like every feature's though no screen uses them. */
export function registerContactUsModule(): void {
  // The client is looked up inside the builder, not while registering, so this function itself
  // resolves nothing.
  sl.registerLazySingleton(
    ContactUsRepositoryInterfaceToken,
    () => new ContactUsRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    ContactUsServiceInterfaceToken,
    () => new ContactUsService(sl.get(ContactUsRepositoryInterfaceToken)),
  );
  // Registered as a factory, unlike the two shared layers above, which are singletons.
  sl.registerFactory(
    ContactUsController,
    () => new ContactUsController(sl.get(ContactUsServiceInterfaceToken)),
  );
}
