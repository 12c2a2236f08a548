/*
 * Wires the restock objects into the service locator. The lookups of what each object needs sit
 * inside the callbacks, so the controller's can name the service token that is registered further
 * down. The topics and the controller each hand the session scope a cleanup as they are built.
 */
import { DioClient } from '../../data/dio_client';
import { PreferencesStore } from '../../data/preferences_store';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { PushMessagingToken } from '../../platform/platform_tokens';
import { RestockController } from './controllers/restock_controller';
import { RestockTopics } from './domain/restock_topics';
import { RestockRepository } from './domain/repositories/restock_repository';
import { RestockRepositoryInterfaceToken } from './domain/repositories/restock_repository_interface';
import { RestockService } from './domain/services/restock_service';
import { RestockServiceInterfaceToken } from './domain/services/restock_service_interface';

export function registerRestockModule(): void {
  sl.registerLazySingleton(RestockTopics, () => {
    const topics = new RestockTopics(sl.get(PushMessagingToken), sl.get(PreferencesStore));
    // The cleanup is bound to the very instance returned here, so unsubscribing clears the same
    // set of asked topics that its subscribeToTopic fills.
    sessionScope.register(topics, () => topics.unsubscribeAll());
    return topics;
  });
  sl.registerFactory(RestockController, () => {
    const controller = new RestockController(sl.get(RestockServiceInterfaceToken), sl.get(RestockTopics));
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerLazySingleton(RestockRepositoryInterfaceToken, () => new RestockRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    RestockServiceInterfaceToken,
    () => new RestockService(sl.get(RestockRepositoryInterfaceToken)),
  );
}
