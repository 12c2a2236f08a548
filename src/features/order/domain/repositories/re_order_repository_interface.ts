import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface ReOrderRepositoryInterface extends RepositoryInterface<unknown> {
  /** POST that the goods of a delivered order go into the cart again. */
  reorder(orderId: string): Promise<ApiResponse>;
}

export const ReOrderRepositoryInterfaceToken = new Token<ReOrderRepositoryInterface>(
  'ReOrderRepositoryInterface',
);
