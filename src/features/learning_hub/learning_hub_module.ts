/*
 * Chains the learning hub's objects in the service locator: the controller is built from the
 * service, the service from the repository, the repository from DioClient. Lookups sit inside the
 * factories, so a dependency has to be registered by the time its factory runs, not when this
 * function is called.
 */
import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { FileDownloaderToken } from '../../platform/file_downloader';
import { LearningHubController } from './controllers/learning_hub_controller';
import { LearningHubRepository } from './domain/repositories/learning_hub_repository';
import { LearningHubRepositoryInterfaceToken } from './domain/repositories/learning_hub_repository_interface';
import { LearningHubService } from './domain/services/learning_hub_service';
import { LearningHubServiceInterfaceToken } from './domain/services/learning_hub_service_interface';

export function registerLearningHubModule(): void {
  // Stored under the interface token, the same one the service's factory asks for, so replacing
  // the implementation changes this entry alone.
  sl.registerLazySingleton(
    LearningHubRepositoryInterfaceToken,
    () => new LearningHubRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    LearningHubServiceInterfaceToken,
    () => new LearningHubService(sl.get(LearningHubRepositoryInterfaceToken)),
  );
  // One for the whole app: the lists and the last material outlive the screens that show them.
  sl.registerLazySingleton(
    LearningHubController,
    () => new LearningHubController(sl.get(LearningHubServiceInterfaceToken), sl.get(FileDownloaderToken)),
  );
}
