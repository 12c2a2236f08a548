import type { Product } from './models/product_model';

/** What a step of the card's quantity stepper gives: the new quantity, or the translation key of a refusal. */
export type QuantityStep = { readonly quantity: number } | { readonly refusal: string };

/** What the card's cart button does with the quantity chosen. */
export type CartButtonOutcome = { readonly send: true } | { readonly send: false; readonly refusal?: string };

const physical = 'physical';
const digital = 'digital';

/** Minus: down by one, never below 0. */
export function lowerCardQuantity(quantity: number): QuantityStep {
  return quantity > 0 ? { quantity: quantity - 1 } : { refusal: 'quantity_could_not_be_under_0' };
}

/**
 * Plus: up by one. A physical product stops at the stock of its default variant, which the card adds; any other product, whose stock is not counted,
 * may go one past it, as it always could.
 */
export function raiseCardQuantity(product: Product, quantity: number): QuantityStep {
  const stock = product.defaultVariantStock;
  const refused = product.productType === physical ? quantity >= stock : stock < quantity;
  return refused ? { refusal: 'quantity_more_than_stock' } : { quantity: quantity + 1 };
}

/** The cart button: nothing without a quantity, nothing for a physical product below its minimum order. */
export function cartButtonOutcome(product: Product, quantity: number): CartButtonOutcome {
  if (quantity === 0) return { send: false, refusal: 'please_select_the_quantity_first' };
  if (product.defaultVariantStock < product.minimumOrderQty) {
    if (product.productType === physical) return { send: false, refusal: 'out_of_stock' };
    if (product.productType !== digital) return { send: false };
  }
  return { send: true };
}
