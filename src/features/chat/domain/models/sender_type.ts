/** Who wrote a message. */
export const SenderType = {
  customer: 'SenderType.customer',
  seller: 'SenderType.seller',
  admin: 'SenderType.admin',
  deliveryMan: 'SenderType.deliveryMan',
  unknown: 'SenderType.unknown',
} as const;

export type SenderType = (typeof SenderType)[keyof typeof SenderType];

export interface SenderFlags {
  readonly sentByCustomer: boolean;
  readonly sentBySeller: boolean;
  readonly sentByAdmin: boolean;
  readonly sentByDeliveryMan: boolean;
}

/** The first flag that is set, in this order, names the sender; no message has no known sender. */
export function senderTypeOf(message: SenderFlags | undefined): SenderType {
  if (message === undefined) return SenderType.unknown;
  if (message.sentByCustomer) return SenderType.customer;
  if (message.sentBySeller) return SenderType.seller;
  if (message.sentByAdmin) return SenderType.admin;
  if (message.sentByDeliveryMan) return SenderType.deliveryMan;
  return SenderType.unknown;
}
