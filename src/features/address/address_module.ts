/*
 * Wires the address feature as a chain in the locator: the controller takes the service, the
 * service takes the repository, and the repository takes `DioClient` and `GuestIdSource`.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { GuestIdSource } from '../auth/domain/guest_id_source';
import { AddressController } from './controllers/address_controller';
import { AddressRepoInterfaceToken } from './domain/repositories/address_repo_interface';
import { AddressRepository } from './domain/repositories/address_repository';
import { AddressService } from './domain/services/address_service';
import { AddressServiceInterfaceToken } from './domain/services/address_service_interface';

export function registerAddressModule(): void {
  sl.registerLazySingleton(
    AddressRepoInterfaceToken,
    () => new AddressRepository(sl.get(DioClient), sl.get(GuestIdSource)),
  );
  sl.registerLazySingleton(
    AddressServiceInterfaceToken,
    () => new AddressService(sl.get(AddressRepoInterfaceToken)),
  );
  sl.registerFactory(AddressController, () => {
    const controller = new AddressController(sl.get(AddressServiceInterfaceToken));
    // Ties the controller to the session: `clear()` empties the address book, both checkout
    // choices and the form index, but leaves the delivery restrictions and address types in place.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
}
