/*
 * Registers the gift-card controllers, service and repository with the service locator. A lookup
 * runs from controller to service to repository to HTTP client, and each step happens inside a
 * callback, so the order of the registrations here does not matter.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { GiftCardController } from './controllers/gift_card_controller';
import { GiftCardHistoryController } from './controllers/gift_card_history_controller';
import { GiftCardRepository } from './domain/repositories/gift_card_repository';
import { GiftCardRepositoryInterfaceToken } from './domain/repositories/gift_card_repository_interface';
import { GiftCardService } from './domain/services/gift_card_service';
import { GiftCardServiceInterfaceToken } from './domain/services/gift_card_service_interface';

/** Gift cards: the brands, the purchase of a card and the history of purchases. */
export function registerGiftCardModule(): void {
  // One controller for the app, whoever asks for it; the history controller wraps that one.
  sl.registerLazySingleton(GiftCardController, () => {
    const controller = new GiftCardController(sl.get(GiftCardServiceInterfaceToken));
    // Ties the purchase history to the session, so one agent's redeem codes are not left for the
    // next.
    sessionScope.register(controller, () => controller.clearHistory());
    return controller;
  });
  // Registered as a factory: each controller it builds has its own listeners but reads the shared
  // history. It therefore registers its own clean-up, which clears that history and also notifies
  // those listeners.
  sl.registerFactory(GiftCardHistoryController, () => {
    const controller = new GiftCardHistoryController(sl.get(GiftCardController));
    sessionScope.register(controller, () => controller.clearHistory());
    return controller;
  });
  sl.registerLazySingleton(GiftCardRepositoryInterfaceToken, () => new GiftCardRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    GiftCardServiceInterfaceToken,
    () => new GiftCardService(sl.get(GiftCardRepositoryInterfaceToken)),
  );
}
