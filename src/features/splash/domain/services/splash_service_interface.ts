import { Token } from '../../../../interface/service_locator';
import type { SplashRepositoryInterface } from '../repositories/splash_repository_interface';

/** What SplashController asks of the configuration feature: the repository's own operations. */
export type SplashServiceInterface = Pick<
  SplashRepositoryInterface,
  'getConfig' | 'getCurrency' | 'setCurrency' | 'initSharedData' | 'showIntro'
>;

export const SplashServiceInterfaceToken = new Token<SplashServiceInterface>('SplashServiceInterface');
