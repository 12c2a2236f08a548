import { memo } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { itemsAcrossWindow, useItemsInFirstFrame } from '../../../interface/after_first_frame';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch, useWatchDeferred } from '../../../interface/use_watch';
import { BrandController } from '../controllers/brand_controller';
import type { BrandModel } from '../domain/models/brand_model';
import './brand.css';

// A logo of the home's row with the gap after it, in CSS pixels (the smallest, a phone's).
const rowLogoWidth = 90;

function openBrand(brand: BrandModel): void {
  if (brand.id === undefined) return;
  navigatorKey.push('BrandAndCategoryProductScreen', {
    isBrand: true,
    id: String(brand.id),
    name: brand.name ?? '',
  });
}

/** The brands as shown: a row of logos on the home tab, or a grid of logos with names. */
export function BrandListWidget({ isHomePage }: { readonly isHomePage: boolean }) {
  const controller = useWatch(BrandController);
  // The home's row may wait a moment for a reply; the brands screen shows its list with its state.
  const homeBrands = useWatchDeferred(BrandController, (brands) => brands.brandList);
  const brands = controller.brandList;

  if (isHomePage) return <BrandRow brands={homeBrands} />;

  if (brands.length === 0) {
    if (controller.isLoading || !controller.isBrandLoaded) return null;
    return <NoInternetOrDataScreenWidget isNoInternet={false} />;
  }

  return (
    <div className="brand-grid">
      {brands.map((brand, index) => (
        <button
          key={brand.id ?? `at-${index}`}
          type="button"
          className="brand-tile"
          onClick={() => openBrand(brand)}
        >
          <span className="brand-tile__logo">
            <CustomImageWidget
              imageUrl={brand.imageFullUrl?.path ?? ''}
              fit="cover"
              className="brand-tile__image"
            />
          </span>
          <span className="brand-tile__name">{brand.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

// The home's row of logos; draws again only for new brands, so a reply draws it in slices.
const BrandRow = memo(function BrandRow({ brands }: { readonly brands: readonly BrandModel[] }) {
  // The row's first frame draws the logos the window can show.
  const drawn = useItemsInFirstFrame(brands, itemsAcrossWindow(rowLogoWidth));
  if (brands.length === 0) return null;
  return (
    <div className="brand-row">
      {drawn.map((brand, index) => (
        <button
          key={brand.id ?? `at-${index}`}
          type="button"
          className="brand-logo"
          aria-label={brand.name ?? ''}
          onClick={() => openBrand(brand)}
        >
          <CustomImageWidget
            imageUrl={brand.imageFullUrl?.path ?? ''}
            fit="cover"
            className="brand-logo__image"
          />
        </button>
      ))}
    </div>
  );
});
