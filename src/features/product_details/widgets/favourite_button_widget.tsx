/*
 * Draws a heart whose look and label follow the wishlist ids held by WishListController, and adds
 * or removes the product on a click. It keeps no copy of the wished state, so the heart changes
 * only when the controller's list does.
 */
import type { MouseEvent } from 'react';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WishListController } from '../../wishlist/controllers/wishlist_controller';
import '../../product/widgets/card_icons.css';
import './round_action.css';

export interface FavouriteButtonWidgetProps {
  readonly productId: number;
  /** Where the button stands over the picture that holds it. */
  readonly className?: string;
}

/** The round heart that puts a product on the agent's wishlist or takes it off; guests are asked to sign in. */
export function FavouriteButtonWidget({ productId, className }: FavouriteButtonWidgetProps) {
  const wished = useWatch(WishListController, (controller) => controller.addedIntoWish.includes(productId));
  const isGuest = !readController(AuthController).isLoggedIn();

  const toggle = (event: MouseEvent) => {
    // The button can lie over a picture with a click handler of its own; without this the same
    // click would reach that handler too.
    event.stopPropagation();
    if (isGuest) {
      void showNotLoggedInBottomSheet();
      return;
    }
    const wishList = readController(WishListController);
    // Membership is read again at the click instead of using the rendered value, so the choice
    // between adding and removing follows the current list. Neither call is awaited.
    if (wishList.addedIntoWish.includes(productId)) void wishList.removeWishList(productId);
    else void wishList.addWishList(productId);
  };

  return (
    <button
      type="button"
      className={[
        'round-action card-icon card-icon--heart',
        wished ? 'round-action--wished' : undefined,
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      aria-label={getTranslated(wished ? 'remove_from_wishlist' : 'add_to_wishlist')}
      aria-pressed={wished}
      onClick={toggle}
    />
  );
}
