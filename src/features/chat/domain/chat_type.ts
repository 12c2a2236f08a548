/** The partner-type segment of the chat paths. */
export type ChatTypeText = 'delivery-man' | 'seller';

/** Partner types: 0 delivery men, any other number sellers. */
export const deliveryManType = 0;
export const sellerType = 1;

export function chatTypeText(type: number): ChatTypeText {
  return type === deliveryManType ? 'delivery-man' : 'seller';
}

/** The search numbers the types the other way round: 0 searches sellers. */
export function searchTypeText(searchType: number): ChatTypeText {
  return searchType === 0 ? 'seller' : 'delivery-man';
}
