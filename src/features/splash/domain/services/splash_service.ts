/*
 * Passes configuration and settings calls straight through to the repository. It holds no state,
 * adds no checks and catches nothing, so results, failures and the need to run `initSharedData`
 * first are the same as there.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { SplashRepositoryInterface } from '../repositories/splash_repository_interface';
import type { SplashServiceInterface } from './splash_service_interface';

export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepository: SplashRepositoryInterface) {}

  getConfig(): Promise<ApiResponse> {
    return this.splashRepository.getConfig();
  }

  getCurrency(): string {
    return this.splashRepository.getCurrency();
  }

  setCurrency(currencyCode: string): void {
    this.splashRepository.setCurrency(currencyCode);
  }

  initSharedData(): Promise<void> {
    return this.splashRepository.initSharedData();
  }

  showIntro(): boolean | undefined {
    return this.splashRepository.showIntro();
  }
}
