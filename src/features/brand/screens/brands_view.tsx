/*
 * Shows the all-brands screen: an app bar with a sort menu above a grid, both drawn from the same
 * controller. The menu keeps only its open state; the chosen order lives in the controller's
 * flags. A choice goes to sortBrandLis, which rebuilds the shown list, sets the flags and
 * notifies, so check mark and grid follow without any props between them.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BrandController } from '../controllers/brand_controller';
import { BrandSort } from '../domain/brand_sort';
import { BrandListWidget } from '../widgets/brand_list_widget';
import '../widgets/brand.css';

/**
 * Ties each sort value to its translation key and to the flag sortBrandLis sets for it. The three
 * flags are set together from one value, so exactly one entry is checked at a time.
 */
const entries = [
  { sort: BrandSort.topBrand, key: 'top_brand', isChosen: (brands: BrandController) => brands.isTopBrand },
  { sort: BrandSort.az, key: 'alphabetically_az', isChosen: (brands: BrandController) => brands.isAZ },
  { sort: BrandSort.za, key: 'alphabetically_za', isChosen: (brands: BrandController) => brands.isZA },
] as const;

/** The sort menu of the all-brands screen; the chosen order carries a check mark. */
function BrandSortMenu() {
  // Watches the whole controller, since the check marks depend on three flags and not on one
  // value.
  const brands = useWatch(BrandController);
  const [open, setOpen] = useState(false);
  // Back closes an open menu before it leaves the screen.
  useBackInterceptor(() => {
    // False passes the back press on; true reports it as used up.
    if (!open) return false;
    setOpen(false);
    return true;
  });
  // The layer exists only while the menu is open. A tap on its backdrop closes the menu and leaves
  // the order as it was.
  return (
    <div className="brand-sort">
      <button
        type="button"
        className="brand-sort__button"
        aria-label={getTranslated('sort_by')}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <CustomAssetImageWidget assetPath="assets/images/filter.png" width={24} height={24} />
      </button>
      {/* Drawn over the page: the app bar's toolbar would clip it and the content would cover it. */}
      {open
        ? createPortal(
            <div className="brand-sort__layer">
              <div className="brand-sort__backdrop" onClick={() => setOpen(false)} />
              <div className="brand-sort__menu" role="menu">
                <div className="brand-sort__heading">{getTranslated('sort_by')}</div>
                {entries.map((entry) => (
                  <button
                    key={entry.sort}
                    type="button"
                    role="menuitemradio"
                    aria-checked={entry.isChosen(brands)}
                    className="brand-sort__entry"
                    onClick={() => {
                      setOpen(false);
                      // For the A to Z entry this passes 1: beta, Alpha, gamma becomes Alpha,
                      // beta, gamma, and isAZ turns true while the other two flags turn false.
                      readController(BrandController).sortBrandLis(entry.sort);
                    }}
                  >
                    <span>{getTranslated(entry.key)}</span>
                    {entry.isChosen(brands) ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                  </button>
                ))}
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}

/** Every brand in a grid, in the order the menu chose; it shows what the brand list holds, loading nothing. */
export default function BrandsView() {
  // With isHomePage false the list widget draws the grid, or the empty notice once a load has
  // finished without brands.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('all_brand')} showAction action={<BrandSortMenu />} />
      <IonContent>
        <BrandListWidget isHomePage={false} />
      </IonContent>
    </IonPage>
  );
}
