import { showCustomSnackBar } from '../../common/basewidget/show_custom_snackbar';
import { inHouseShopClosing, isShopClosed, type ShopClosingState } from '../../helper/shop_closing';
import { navigatorKey } from '../../interface/app_navigator';
import { readController } from '../../interface/root_controllers';
import { getTranslated } from '../../localization/get_translated';
import { SplashController } from '../splash/controllers/splash_controller';
import type { ChatScreenArgs } from './chat_routes';
import { ChatController } from './controllers/chat_controller';
import { deliveryManType, sellerType } from './domain/chat_type';
import { MARKETPLACE_PARTNER_ID } from './domain/chat_partner';

/** The seller of a product page, an order or a shop: the marketplace's own shop has id 0. */
export interface ChatSeller {
  readonly id: number;
  readonly shopName?: string;
  readonly shopImage?: string;
  /**
   * The seller's shop record: its temporary close and its vacation with the vacation's dates. The
   * marketplace's own shop is read from the configuration instead.
   */
  readonly shop: ShopClosingState | undefined;
}

type ChatParty = Pick<ChatScreenArgs, 'id' | 'name' | 'image' | 'userType'>;

/** A conversation's screen; its closed-shop banner shows when the shop's record says it is closed now. */
function openChat(party: ChatParty, shop: ShopClosingState | undefined): void {
  navigatorKey.push('ChatScreen', { ...party, isCall: false, shopClose: isShopClosed(shop) });
}

function sellerParty(seller: ChatSeller): { party: ChatParty; shop: ShopClosingState | undefined } {
  if (seller.id !== MARKETPLACE_PARTNER_ID) {
    return {
      party: { id: seller.id, name: seller.shopName ?? '', image: seller.shopImage ?? '' },
      shop: seller.shop,
    };
  }
  const config = readController(SplashController).config;
  return {
    party: {
      id: MARKETPLACE_PARTNER_ID,
      name: config?.companyName ?? '',
      image: config?.companyFavIcon?.path ?? '',
    },
    shop: inHouseShopClosing(config),
  };
}

/** The product page's chat button: a conversation with the product's seller, on the seller type. */
export function openProductSellerChat(seller: ChatSeller): void {
  const { party, shop } = sellerParty(seller);
  openChat({ ...party, userType: sellerType }, shop);
}

/** The order's seller block: the seller of the order's first item; a missing one is said so. */
export function openOrderSellerChat(seller: ChatSeller | undefined): void {
  if (seller === undefined) {
    showCustomSnackBar(getTranslated('seller_not_available'));
    return;
  }
  readController(ChatController).setUserTypeIndex(sellerType);
  const { party, shop } = sellerParty(seller);
  openChat(party, shop);
}

/** The shop page's chat button: the shop by its own name, on the seller type. */
export function openShopPageSellerChat(seller: ChatSeller): void {
  readController(ChatController).setUserTypeIndex(sellerType);
  openChat({ id: seller.id, name: seller.shopName, userType: sellerType }, seller.shop);
}

/** The order's delivery-man block: a conversation with him, on the delivery-man type; he has no shop. */
export function openDeliveryManChat(deliveryMan: { id: number; fName?: string; lName?: string }): void {
  readController(ChatController).setUserTypeIndex(deliveryManType);
  openChat(
    {
      id: deliveryMan.id,
      name: `${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`,
      userType: deliveryManType,
    },
    undefined,
  );
}
