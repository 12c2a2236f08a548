import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asObject, readInt, readNum } from '../../../data/json_readers';
import type { ApiResponse } from '../../../data/api_response';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import { CartModel } from '../../cart/domain/models/cart_model';
import { readEach, readRecord } from '../../product/domain/models/record_readers';
import { ShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import { checkoutAmountsOf } from '../domain/checkout_amounts';

/** Opens the checkout of a single bought-now line over the product page. */
export function navigateToCheckoutScreen(line: CartModel, shippingCost: number): void {
  navigatorKey.push('CheckoutScreen', checkoutAmountsOf(line, shippingCost));
}

/** What a buy-now answer asks for next: the checkout, a shipping method first, or nothing. */
export type BuyNowNext =
  | { readonly kind: 'checkout'; readonly line: CartModel; readonly shippingCost: number }
  | { readonly kind: 'chooseShipping'; readonly methods: readonly ShippingMethodModel[] }
  | { readonly kind: 'none' };

/**
 * Reads a buy-now answer of status 200: 1 with the created line opens the checkout, 2 asks for a shipping
 * method; anything else ends the road (its message was shown). A line that cannot be read is reported.
 */
export function buyNowNext(apiResponse: ApiResponse): BuyNowNext {
  const answer = asObject(apiResponse.response?.data);
  const status = readInt(answer?.['status']);
  if (status === 2) {
    return {
      kind: 'chooseShipping',
      methods: readEach(answer?.['shipping_method_list'], ShippingMethodModel.fromJson) ?? [],
    };
  }
  if (status !== 1) return { kind: 'none' };
  const line = readRecord(answer?.['cart'], CartModel.fromJson);
  if (line === undefined) {
    showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
    return { kind: 'none' };
  }
  return { kind: 'checkout', line, shippingCost: readNum(answer?.['cart_shipping_cost']) ?? 0 };
}
