import { Token } from '../../../../interface/service_locator';
import type { BannerRepositoryInterface } from '../repositories/banner_repository_interface';

/** The banner service forwards its one call unchanged. */
export type BannerServiceInterface = Pick<BannerRepositoryInterface, 'getList'>;

export const BannerServiceInterfaceToken = new Token<BannerServiceInterface>('BannerServiceInterface');
