import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface SplashRepositoryInterface extends RepositoryInterface<unknown> {
  /** GET the configuration document; never rejects. */
  getConfig(): Promise<ApiResponse>;
  /** The code of the chosen currency, "" when none was chosen. */
  getCurrency(): string;
  setCurrency(currencyCode: string): void;
  /** Writes the first-launch defaults of "intro" and "currency". */
  initSharedData(): Promise<void>;
  showIntro(): boolean | undefined;
}

export const SplashRepositoryInterfaceToken = new Token<SplashRepositoryInterface>(
  'SplashRepositoryInterface',
);
