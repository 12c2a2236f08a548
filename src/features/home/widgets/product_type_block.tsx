/*
 * Shows a product grid under a header with a menu for switching the product type. The type, the
 * title and the product list live in ProductController and are watched here; the menu's open flag
 * is the one piece of local state. A pick closes the menu, changes the type in the controller and
 * then asks it for the first page again.
 */
import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';
import { homeTabs, ProductType } from '../../product/domain/models/product_type';
import { ProductListWidget } from '../../product/widgets/product_list_widget';

/**
 * The selected product type's grid, under a header whose menu switches the type. `nearFirstScreen`: the block
 * starts just under the first screenful, so its first cards are laid out with the tab's first frame.
 */
export function ProductTypeBlock({ nearFirstScreen = false }: { readonly nearFirstScreen?: boolean }) {
  const productType = useWatch(ProductController, (products) => products.productType);
  const title = useWatch(ProductController, (products) => products.title);
  // The list is reduced to a yes or no, so replacing one list with another leaves this value
  // unchanged. An empty list counts as loaded.
  const loaded = useWatch(ProductController, (products) => products.latestProductList !== undefined);
  // This flag can outlast the list: if the list goes away while the menu is open, the markup hides
  // the menu, and it shows again once a list is back.
  const [menuOpen, setMenuOpen] = useState(false);

  const pick = (type: ProductType, titleKey: string) => {
    setMenuOpen(false);
    const products = readController(ProductController);
    // The load below is given no type, so the type has to be set first. The title goes in already
    // translated, because the header prints it as it stands.
    products.changeTypeOfProduct(type, getTranslated(titleKey));
    // The promise is not awaited, so the click handler ends while the page is still loading.
    void products.getLatestProductList(1, { reload: true });
  };

  return (
    <section className={`home-product-type${nearFirstScreen ? ' home-product-type--near' : ''}`}>
      <div className="home-product-type__header">
        <h2 className="home-product-type__title">{title}</h2>
        {loaded ? (
          <button
            type="button"
            className="home-product-type__menu-button"
            aria-label={getTranslated('filter')}
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            <CustomAssetImageWidget assetPath="assets/images/dropdown.png" width={20} height={20} />
          </button>
        ) : null}
        {menuOpen && loaded ? (
          <ul className="home-product-type__menu" role="menu">
            {homeTabs.map((tab) => (
              <li key={tab.productType} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={`home-product-type__entry${
                    tab.productType === productType ? ' home-product-type__entry--current' : ''
                  }`}
                  onClick={() => pick(tab.productType, tab.title)}
                >
                  {getTranslated(tab.title)}
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      <ProductListWidget productType={ProductType.newArrival} />
    </section>
  );
}
