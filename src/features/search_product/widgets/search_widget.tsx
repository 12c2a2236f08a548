/*
 * Searches within one shop by reloading that seller's products from the first page. The typed text
 * is local until a search is made, and the reload merges it into the filters
 * SellerProductController holds for the shop. The button, the keyboard and the clear mark share
 * that reload and differ only in how they treat an empty text.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import './search.css';

export interface SearchWidgetProps {
  /** Already translated. */
  readonly hintText: string;
  readonly sellerId: number;
}

/** A shop page's own search box: it reloads the seller's products with the text. */
export function SearchWidget({ hintText, sellerId }: SearchWidgetProps) {
  const [text, setText] = useState('');

  // The filters chosen in the shop's filter sheet stay on with the new text.
  const reload = (search: string) => {
    const products = readController(SellerProductController);
    const shop = String(sellerId);
    // The new search stands after the spread so that it replaces the stored text, while brands,
    // type and the other filters carry over. The other order would send the old text again.
    void products.getSellerProductList(shop, 1, { ...products.sellerProductFiltersOf(shop), search });
  };

  // The button has type "button", so it does not submit the form, and its refusal of blank text
  // stays apart from onSubmit.
  const onSearchButton = () => {
    if (text.trim() === '') {
      showCustomSnackBar(getTranslated('enter_somethings'), { isError: true });
      return;
    }
    reload(text.trim());
  };

  // The keyboard's search reloads also with an empty text, which shows every product again.
  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page.
    event.preventDefault();
    reload(text.trim());
  };

  return (
    <form className="shop-search" role="search" onSubmit={onSubmit}>
      <input
        className="search-suggestion__field"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(event) => setText(event.target.value)}
      />
      {text !== '' ? (
        <button
          type="button"
          className="search-suggestion__clear"
          aria-label={getTranslated('clear')}
          onClick={() => {
            setText('');
            // The empty text is passed directly because setText takes effect with the next
            // drawing; the text variable here still holds the old words.
            reload('');
          }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      ) : null}
      <button
        type="button"
        className="search-suggestion__search"
        aria-label={getTranslated('search')}
        onClick={onSearchButton}
      >
        <CustomAssetImageWidget assetPath="assets/images/search.png" width={20} height={20} color="#fff" />
      </button>
    </form>
  );
}
