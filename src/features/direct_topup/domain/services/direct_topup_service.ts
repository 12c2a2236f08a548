/*
 * Puts a service between its callers and the direct top-up repository. A method makes one
 * repository call and returns that promise as it is, so encoding, body format and time-outs are
 * decided there, and a failed call arrives as the same ApiResponse. Nothing is checked, cached or
 * retried on the way.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type {
  DirectTopUpRepositoryInterface,
  EloadPackagePurchase,
} from '../repositories/direct_topup_repository_interface';
import type { DirectTopUpServiceInterface } from './direct_topup_service_interface';

/** Forwards every request unchanged to the repository. */
export class DirectTopUpService implements DirectTopUpServiceInterface {
  /**
   * Typed by the interface, not the concrete class, so another implementation can be passed in.
   */
  constructor(private readonly directTopUpRepositoryInterface: DirectTopUpRepositoryInterface) {}

  getEloadOperators(): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.getEloadOperators();
  }

  detectEloadOperator(phoneNumber: string): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.detectEloadOperator(phoneNumber);
  }

  getEloadDenominations(operatorCode: string): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.getEloadDenominations(operatorCode);
  }

  getEloadPackages(): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.getEloadPackages();
  }

  getOperators(): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.getOperators();
  }

  getProducts(operatorCode: string): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.getProducts(operatorCode);
  }

  /**
   * The phone number and operator code are both strings, so the compiler would not notice them
   * swapped; keep the order.
   */
  buyEloadAirtime(phoneNumber: string, amount: number, operatorCode: string): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.buyEloadAirtime(phoneNumber, amount, operatorCode);
  }

  buyEloadPackage(purchase: EloadPackagePurchase): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.buyEloadPackage(purchase);
  }

  /**
   * The same holds for productCode and amount, which are both numbers.
   */
  buyCard(operatorCode: string, productCode: number, amount: number): Promise<ApiResponse> {
    return this.directTopUpRepositoryInterface.buyCard(operatorCode, productCode, amount);
  }
}
