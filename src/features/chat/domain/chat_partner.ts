import type { Chat } from './models/chat';
import { deliveryManType } from './chat_type';
import { isShopClosed } from '../../../helper/shop_closing';

/** The configured name and icon of the marketplace's own shop. */
export interface CompanyIdentity {
  readonly name: string;
  readonly iconUrl: string;
}

/** What an inbox row shows of its conversation, and what it opens. */
export interface ChatPartner {
  readonly partnerId: number | undefined;
  readonly name: string;
  readonly imageUrl: string;
  /** The number the call action dials: country code and number. */
  readonly phone: string;
  readonly closed: boolean;
  /** The conversation is with the marketplace's own shop. */
  readonly isCompany: boolean;
}

export const shopNotFound = 'Shop not found';

/** The partner id of the marketplace's own shop. */
export const MARKETPLACE_PARTNER_ID = 0;

/** The other party of a conversation, on the delivery-man type (0) or the seller type (any other). */
export function chatPartnerOf(chat: Chat, userTypeIndex: number, company: CompanyIdentity): ChatPartner {
  const isCompany = chat.adminId === MARKETPLACE_PARTNER_ID;
  if (userTypeIndex === deliveryManType) {
    const man = chat.deliveryMan;
    return {
      partnerId: chat.deliveryManId,
      name: isCompany ? company.name : (man?.fullName ?? ' '),
      imageUrl: isCompany ? company.iconUrl : (man?.imageFullUrl?.path ?? ''),
      phone: `${man?.countryCode ?? ''}${man?.phone ?? ''}`,
      closed: false,
      isCompany,
    };
  }
  const shop = chat.sellerInfo?.firstShop;
  let name: string;
  if (chat.sellerInfo !== undefined && chat.adminId === undefined) name = shop?.name ?? '';
  else name = isCompany ? company.name : shopNotFound;
  return {
    partnerId: chat.sellerId ?? chat.adminId,
    name,
    imageUrl: isCompany ? company.iconUrl : (shop?.imageFullUrl?.path ?? ''),
    phone: '',
    closed: isShopClosed(shop),
    isCompany,
  };
}

/** A conversation of a deleted partner: no name to show, so it cannot be opened. */
export function isDeletedPartner(chat: Chat, partner: ChatPartner): boolean {
  if (chat.adminId !== undefined) return false;
  const name = partner.name.trim();
  return name === '' || name === shopNotFound;
}
