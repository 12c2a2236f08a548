/*
 * Registers the voucher feature with the service locator, chaining controller to service to
 * repository to HTTP client. The constructors run inside callbacks, so the order of the
 * registrations does not matter as long as all are made before the first lookup.
 */
import { DioClient } from '../../data/dio_client';
import { readController } from '../../interface/root_controllers';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { WalletController } from '../wallet/controllers/wallet_controller';
import { TopUpController } from './controllers/top_up_controller';
import { TopUpRepository } from './domain/repositories/top_up_repository';
import { TopUpRepositoryInterfaceToken } from './domain/repositories/top_up_repository_interface';
import { TopUpService } from './domain/services/top_up_service';
import { TopUpServiceInterfaceToken } from './domain/services/top_up_service_interface';

/** Operator PIN vouchers drawn from the marketplace's stock and paid from the wallet. */
export function registerOperatorPinModule(): void {
  sl.registerFactory(TopUpController, () => {
    // The debit comes in as a callback, and the wallet controller is looked up only when a debit
    // is made, not while this controller is built.
    const controller = new TopUpController(sl.get(TopUpServiceInterfaceToken), (name, pin, serial, amount) =>
      readController(WalletController).deductWalletForTopUp(name, pin, serial, amount),
    );
    sessionScope.register(controller, () => controller.clearVoucherData());
    return controller;
  });
  sl.registerLazySingleton(TopUpRepositoryInterfaceToken, () => new TopUpRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    TopUpServiceInterfaceToken,
    () => new TopUpService(sl.get(TopUpRepositoryInterfaceToken)),
  );
}
