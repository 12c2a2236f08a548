import { showConfirmationSheet } from '../../../common/basewidget/bottom_sheet';
import { readController } from '../../../interface/root_controllers';
import { WishListController } from '../controllers/wishlist_controller';
import './wishlist.css';

/** Asks whether to take a product off the wishlist; settles once the sheet has gone. */
export function showRemoveFromWishlistBottomSheet(productId: number): Promise<void> {
  return showConfirmationSheet({
    className: 'remove-wish-sheet',
    classPrefix: 'remove-wish-sheet',
    iconAsset: 'assets/images/remove_wish.png',
    titleKey: 'remove_from_wish',
    messageKey: 'remove_this_item',
    confirmKey: 'remove',
    confirmColor: 'var(--app-orange-fill)',
    onConfirm: (close) => {
      // The sheet goes at once; the toast and the shorter list follow the server's answer.
      void readController(WishListController).removeWishList(productId);
      void close();
    },
  });
}
