import { showCustomSnackBar } from '../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../interface/app_navigator';
import { readController } from '../../interface/root_controllers';
import { getTranslated } from '../../localization/get_translated';
import { SplashController } from '../splash/controllers/splash_controller';
import { ChatController } from './controllers/chat_controller';
import { deliveryManType, sellerType } from './domain/chat_type';
import { MARKETPLACE_PARTNER_ID } from './domain/chat_partner';

/** The seller of a product page, an order or a shop: the marketplace's own shop has id 0. */
export interface ChatSeller {
  readonly id: number;
  readonly shopName?: string;
  readonly shopImage?: string;
}

function marketplace() {
  const config = readController(SplashController).config;
  return { name: config?.companyName ?? '', image: config?.companyFavIcon?.path ?? '' };
}

function sellerTarget(seller: ChatSeller) {
  if (seller.id === MARKETPLACE_PARTNER_ID) return { id: MARKETPLACE_PARTNER_ID, ...marketplace() };
  return { id: seller.id, name: seller.shopName ?? '', image: seller.shopImage ?? '' };
}

/** The product page's chat button: a conversation with the product's seller, on the seller type. */
export function openProductSellerChat(seller: ChatSeller): void {
  const target = sellerTarget(seller);
  navigatorKey.push('ChatScreen', { ...target, isCall: false, shopClose: false, userType: sellerType });
}

/** The order's seller block: the seller of the order's first item; a missing one is said so. */
export function openOrderSellerChat(seller: ChatSeller | undefined): void {
  if (seller === undefined) {
    showCustomSnackBar(getTranslated('seller_not_available'));
    return;
  }
  readController(ChatController).setUserTypeIndex(sellerType);
  navigatorKey.push('ChatScreen', { ...sellerTarget(seller), isCall: false, shopClose: false });
}

/** The order's delivery-man block: a conversation with him, on the delivery-man type. */
export function openDeliveryManChat(deliveryMan: { id: number; fName?: string; lName?: string }): void {
  readController(ChatController).setUserTypeIndex(deliveryManType);
  navigatorKey.push('ChatScreen', {
    id: deliveryMan.id,
    name: `${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`,
    isCall: false,
    shopClose: false,
    userType: deliveryManType,
  });
}
