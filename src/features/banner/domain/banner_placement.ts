import { readRecord } from '../../product/domain/models/record_readers';
import { asArray } from '../../../data/json_readers';
import { BannerModel } from './models/banner_model';

/** The single-banner slots, one per banner type. */
export type SingleBannerSlot =
  | 'mainSection'
  | 'sidebar'
  | 'topSide'
  | 'promoLeft'
  | 'promoRight'
  | 'promoMiddleTop'
  | 'promoMiddleBottom'
  | 'promoBottom';

export type SingleBanners = Readonly<Partial<Record<SingleBannerSlot, BannerModel>>>;

const slotOfType: Readonly<Record<string, SingleBannerSlot>> = {
  'Main Section Banner': 'mainSection',
  'Sidebar Banner': 'sidebar',
  'Top Side Banner': 'topSide',
  'Promo Banner Left': 'promoLeft',
  'Promo Banner Right': 'promoRight',
  'Promo Banner Middle Top': 'promoMiddleTop',
  'Promo Banner Middle Bottom': 'promoMiddleBottom',
  'Promo Banner Bottom': 'promoBottom',
};

export interface PlacedBanners {
  readonly mainBannerList: BannerModel[];
  readonly footerBannerList: BannerModel[];
  readonly singleBanners: SingleBanners;
}

/**
 * Sorts a reply's banners by type into the main and footer lists and the single slots. A slot this reply
 * has no banner for keeps the earlier one; of two banners for one slot the later wins. Entries of another
 * type, without a type, or that cannot be read are left out.
 */
export function placeBanners(body: unknown, earlierSlots: SingleBanners): PlacedBanners {
  const mainBannerList: BannerModel[] = [];
  const footerBannerList: BannerModel[] = [];
  const singleBanners: Partial<Record<SingleBannerSlot, BannerModel>> = { ...earlierSlots };
  for (const entry of asArray(body) ?? []) {
    const banner = readRecord(entry, BannerModel.fromJson);
    const type = banner?.bannerType;
    if (banner === undefined || type === undefined) continue;
    if (type === 'Main Banner') mainBannerList.push(banner);
    else if (type === 'Footer Banner') footerBannerList.push(banner);
    else if (Object.hasOwn(slotOfType, type)) singleBanners[slotOfType[type] as SingleBannerSlot] = banner;
  }
  return { mainBannerList, footerBannerList, singleBanners };
}
