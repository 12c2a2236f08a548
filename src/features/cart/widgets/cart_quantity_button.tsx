import { IonIcon } from '@ionic/react';
import { addOutline, removeOutline, trashOutline } from 'ionicons/icons';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { CartController } from '../controllers/cart_controller';
import type { CartModel } from '../domain/models/cart_model';

export interface CartQuantityButtonProps {
  readonly cartModel: CartModel;
  readonly isIncrement: boolean;
  readonly quantity: number;
  readonly index: number;
  readonly maxQty: number;
  readonly minimumOrderQuantity: number;
  readonly digitalProduct: boolean;
}

/** What a tap on a cart line's plus or minus does. */
export type CartQuantityTap = 'update' | 'remove' | 'outOfStock';

/** Down to the minimum then off the cart; up to the stock of a physical product, without limit for a digital one. */
export function cartQuantityTap(
  props: Omit<CartQuantityButtonProps, 'cartModel' | 'index'>,
): CartQuantityTap {
  if (!props.isIncrement) return props.quantity > props.minimumOrderQuantity ? 'update' : 'remove';
  return props.quantity < props.maxQty || props.digitalProduct ? 'update' : 'outOfStock';
}

/** A cart line's plus, or its minus (a bin at the minimum quantity). */
export function CartQuantityButton(props: CartQuantityButtonProps) {
  const { cartModel, isIncrement, quantity, index, minimumOrderQuantity } = props;
  const atMinimum = !isIncrement && quantity === minimumOrderQuantity;
  const tap = () => {
    const cart = readController(CartController);
    const key = cartModel.id ?? 0;
    switch (cartQuantityTap(props)) {
      case 'update':
        void cart.updateCartProductQuantity(
          key,
          cartModel.quantity + (isIncrement ? 1 : -1),
          isIncrement,
          index,
        );
        break;
      case 'remove':
        void cart.removeFromCartAPI(key, index);
        break;
      case 'outOfStock':
        showCustomSnackBar(getTranslated('out_of_stock'), { isError: true });
        break;
    }
  };
  let label = 'decrease_quantity';
  if (isIncrement) label = 'increase_quantity';
  else if (atMinimum) label = 'remove_from_cart';
  return (
    <button type="button" className="cart-quantity-button" aria-label={getTranslated(label)} onClick={tap}>
      <IonIcon
        aria-hidden="true"
        icon={isIncrement ? addOutline : atMinimum ? trashOutline : removeOutline}
      />
    </button>
  );
}
