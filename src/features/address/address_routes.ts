/*
 * Maps the address screens' names to dynamic imports, so each screen's code loads separately, and
 * declares which arguments each name takes.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { AddressModel } from './domain/models/address_model';

export interface AddNewAddressScreenArgs {
  /** Changes `address` instead of adding a new one. */
  readonly isEdit: boolean;
  readonly address?: AddressModel;
  /** Starts the form on the billing kind. */
  readonly isBilling: boolean;
}

/**
 * Merges these names into the navigator's own interface. `undefined` marks a screen without
 * arguments, and a name added here needs its entry in `addressRoutes` too.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    AddressListScreen: undefined;
    SavedAddressListScreen: undefined;
    SavedBillingAddressListScreen: undefined;
    AddNewAddressScreen: AddNewAddressScreenArgs;
  }
}

export const addressRoutes: ScreenTable = {
  AddressListScreen: lazyScreen(() => import('./screens/address_list_screen')),
  SavedAddressListScreen: lazyScreen(() => import('./screens/saved_address_list_screen')),
  SavedBillingAddressListScreen: lazyScreen(() => import('./screens/saved_billing_address_list_screen')),
  AddNewAddressScreen: lazyScreen(() => import('./screens/add_new_address_screen')),
};
