/*
 * Wires the chat feature into the service locator as a chain: the controller takes the service,
 * the service takes the repository, and the repository takes the HTTP client and engine.
 * Registration only hands over builder functions; the dependencies are looked up when a builder
 * runs, so they must be registered by then, not before this call.
 */
import { DioClient } from '../../data/dio_client';
import { HttpEngineToken } from '../../data/http_engine';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { FileDownloaderToken } from '../../platform/file_downloader';
import { FileOpenerToken } from '../../platform/file_opener';
import { FilePickerToken } from '../../platform/file_picker';
import { ImagePickerToken } from '../../platform/image_picker';
import { UrlLauncherToken } from '../../platform/platform_tokens';
import { ChatController } from './controllers/chat_controller';
import { ChatRepository } from './domain/repositories/chat_repository';
import { ChatRepositoryInterfaceToken } from './domain/repositories/chat_repository_interface';
import { ChatService } from './domain/services/chat_service';
import { ChatServiceInterfaceToken } from './domain/services/chat_service_interface';

/** The chat with sellers, the marketplace and delivery men. */
export function registerChatModule(): void {
  sl.registerLazySingleton(
    ChatRepositoryInterfaceToken,
    () => new ChatRepository(sl.get(DioClient), sl.get(HttpEngineToken)),
  );
  sl.registerLazySingleton(
    ChatServiceInterfaceToken,
    () => new ChatService(sl.get(ChatRepositoryInterfaceToken)),
  );
  // The platform pieces are passed in as one object, so the controller depends on their interfaces
  // and not on the locator.
  sl.registerFactory(ChatController, () => {
    const controller = new ChatController(sl.get(ChatServiceInterfaceToken), {
      imagePicker: sl.get(ImagePickerToken),
      filePicker: sl.get(FilePickerToken),
      downloader: sl.get(FileDownloaderToken),
      fileOpener: sl.get(FileOpenerToken),
      urlLauncher: sl.get(UrlLauncherToken),
    });
    // Ties the controller to the session as it is built: when the session ends its clear runs, and
    // without this the next account would find the previous one's conversations.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
}
