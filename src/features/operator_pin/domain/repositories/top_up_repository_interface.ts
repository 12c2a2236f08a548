import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

/** The operator PIN voucher stock; none of the calls rejects. */
export interface TopUpRepositoryInterface extends RepositoryInterface<unknown> {
  getOperators(): Promise<ApiResponse>;
  getUnusedAmounts(operatorName: string): Promise<ApiResponse>;
  /** Draws the first unused voucher of the operator and face amount. */
  getFirstUnusedPin(operatorName: string, amount: number): Promise<ApiResponse>;
  updateOperatorPinStatus(id: number, status: string): Promise<ApiResponse>;
}

export const TopUpRepositoryInterfaceToken = new Token<TopUpRepositoryInterface>('TopUpRepositoryInterface');
