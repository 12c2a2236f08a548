import { DioClient } from '../../data/dio_client';
import { HttpEngineToken } from '../../data/http_engine';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { WalletController } from './controllers/wallet_controller';
import { WalletRepository } from './domain/repositories/wallet_repository';
import { WalletRepositoryInterfaceToken } from './domain/repositories/wallet_repository_interface';
import { WalletService } from './domain/services/wallet_service';
import { WalletServiceInterfaceToken } from './domain/services/wallet_service_interface';

/** The wallet: balance, history, bonus offers and top-up requests. */
export function registerWalletModule(): void {
  sl.registerFactory(WalletController, () => {
    const controller = new WalletController(sl.get(WalletServiceInterfaceToken));
    sessionScope.register(controller, () => controller.clearWalletData());
    return controller;
  });
  sl.registerLazySingleton(
    WalletRepositoryInterfaceToken,
    // The slip goes over the same engine as every other call, outside the client's JSON road.
    () => new WalletRepository(sl.get(DioClient), sl.get(HttpEngineToken)),
  );
  sl.registerLazySingleton(
    WalletServiceInterfaceToken,
    () => new WalletService(sl.get(WalletRepositoryInterfaceToken)),
  );
}
