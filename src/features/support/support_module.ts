/*
 * Wires the support feature into the service locator, from the repository through the service to
 * the controller. Dependencies are looked up inside the builder callbacks, so the HTTP client, its
 * engine and the image picker must be registered by the time a builder runs, not necessarily
 * before this function is called.
 */
import { DioClient } from '../../data/dio_client';
import { HttpEngineToken } from '../../data/http_engine';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { ImagePickerToken } from '../../platform/image_picker';
import { SupportTicketController } from './controllers/support_ticket_controller';
import { SupportTicketRepository } from './domain/repositories/support_ticket_repository';
import { SupportTicketRepositoryInterfaceToken } from './domain/repositories/support_ticket_repository_interface';
import { SupportTicketService } from './domain/services/support_ticket_service';
import { SupportTicketServiceInterfaceToken } from './domain/services/support_ticket_service_interface';

/** The support tickets: the list, new tickets and each ticket's exchange with the administrators. */
export function registerSupportModule(): void {
  sl.registerLazySingleton(
    SupportTicketRepositoryInterfaceToken,
    () => new SupportTicketRepository(sl.get(DioClient), sl.get(HttpEngineToken)),
  );
  sl.registerLazySingleton(
    SupportTicketServiceInterfaceToken,
    () => new SupportTicketService(sl.get(SupportTicketRepositoryInterfaceToken)),
  );
  // The registration with the session scope happens inside the builder, so it covers the very
  // controller being returned. Leaving it out would keep the scope from clearing that controller's
  // tickets and replies.
  sl.registerFactory(SupportTicketController, () => {
    const controller = new SupportTicketController(
      sl.get(SupportTicketServiceInterfaceToken),
      sl.get(ImagePickerToken),
    );
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
}
