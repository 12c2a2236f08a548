import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';

export interface SplashServiceInterface {
  getConfig(): Promise<ApiResponse>;
  getCurrency(): string;
  setCurrency(currencyCode: string): void;
  initSharedData(): Promise<void>;
  showIntro(): boolean | undefined;
}

export const SplashServiceInterfaceToken = new Token<SplashServiceInterface>('SplashServiceInterface');
