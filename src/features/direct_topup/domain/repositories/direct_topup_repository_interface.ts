import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

/** The package purchase's fields; all but the number and the package code may be absent. */
export interface EloadPackagePurchase {
  readonly phoneNumber: string;
  readonly packageCode: string;
  readonly offerCode?: string;
  readonly operatorCode?: string;
  readonly packageName?: string;
  readonly amount?: number;
}

/** Direct top-up: the eload provider (airtime, packages, detection) and the e-PIN card shop. Never throws. */
export interface DirectTopUpRepositoryInterface extends RepositoryInterface<unknown> {
  getEloadOperators(): Promise<ApiResponse>;
  detectEloadOperator(phoneNumber: string): Promise<ApiResponse>;
  getEloadDenominations(operatorCode: string): Promise<ApiResponse>;
  getEloadPackages(): Promise<ApiResponse>;
  /** The e-PIN card operators. */
  getOperators(): Promise<ApiResponse>;
  getProducts(operatorCode: string): Promise<ApiResponse>;
  /** Waits up to six minutes for the provider's answer. */
  buyEloadAirtime(phoneNumber: string, amount: number, operatorCode: string): Promise<ApiResponse>;
  /** Waits up to six minutes for the provider's answer. */
  buyEloadPackage(purchase: EloadPackagePurchase): Promise<ApiResponse>;
  buyCard(operatorCode: string, productCode: number, amount: number): Promise<ApiResponse>;
}

export const DirectTopUpRepositoryInterfaceToken = new Token<DirectTopUpRepositoryInterface>(
  'DirectTopUpRepositoryInterface',
);
