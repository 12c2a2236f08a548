/*
 * Shows the gift-card brands of the source named in the route arguments. The list lives in the
 * shared controller: the screen watches that source's state, asks for a load when it opens, and
 * filters the result locally as the agent types. Tapping a brand pushes the products screen with
 * the whole brand object, so that screen needs no lookup of its own.
 */
import { useMounted } from '../../direct_topup/widgets/use_mounted';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { GiftCardController } from '../controllers/gift_card_controller';
import { filterGiftCardBrands } from '../domain/gift_card_brand_search';
import type { GiftCardBrand } from '../domain/models/gift_card_brand_model';
import { GiftCardBrandFace } from '../widgets/gift_card_brand_visual';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { GiftCardBrandShimmer } from '../../direct_topup/widgets/topup_shimmer_widgets';
import '../widgets/gift_card.css';

// Each tile starts a little after the one before it, within the first 900 ms after a load.
function entranceDelayMs(index: number): number {
  // The first tile waits 0.08 × 900 = 72 ms and the eleventh (index 10) 0.26 × 900 = 234 ms. From
  // index 43 on the cap of 0.85 holds, so the tiles further down share a delay of 765 ms instead
  // of appearing ever later.
  return Math.min(0.08 + 0.018 * index, 0.85) * 900;
}

/**
 * Pure decoration behind the list, hidden from screen readers.
 */
function GiftCardAtmosphere() {
  return (
    <div className="gift-card-atmosphere" aria-hidden="true">
      <span
        className="gift-card-atmosphere__orb gift-card-atmosphere__orb--red"
        style={{ width: 220, height: 220, right: -90, top: -80, background: 'rgba(229, 57, 53, 0.1)' }}
      />
      <span
        className="gift-card-atmosphere__orb gift-card-atmosphere__orb--green"
        style={{ width: 200, height: 200, left: -100, top: 120, background: 'rgba(107, 166, 6, 0.1)' }}
      />
      <span
        className="gift-card-atmosphere__orb gift-card-atmosphere__orb--olive"
        style={{ width: 160, height: 160, right: -70, bottom: 40, background: 'rgba(128, 128, 0, 0.07)' }}
      />
      <span className="gift-card-atmosphere__grid" />
    </div>
  );
}

/**
 * One brand as a single button. The accessible name is the brand name alone, so the subtitle and
 * the arrow are not read out with it.
 */
function BrandOptionTile({
  brand,
  index,
  onTap,
}: {
  brand: GiftCardBrand;
  index: number;
  onTap: () => void;
}) {
  // Shrinks to 0.978 while pressed. Release, cancel and leave each restore it; with release alone,
  // a finger that slides off or starts a scroll would leave the tile small.
  const [scale, setScale] = useState(1);
  return (
    <button
      type="button"
      className="gift-card-tile gift-card-entering"
      style={{ transform: `scale(${scale})`, animationDelay: `${entranceDelayMs(index)}ms` }}
      aria-label={brand.brandName}
      onPointerDown={() => setScale(0.978)}
      onPointerUp={() => setScale(1)}
      onPointerCancel={() => setScale(1)}
      onPointerLeave={() => setScale(1)}
      onClick={onTap}
    >
      <GiftCardBrandFace
        brandCode={brand.brandCode}
        title={brand.brandName}
        subtitle={brand.subtitle}
        accentHex={brand.accent}
        height={148}
        compact={false}
      />
      <span className="gift-card-tile__arrow" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={arrowForward} />
      </span>
    </button>
  );
}

/** The gift-card brands of one source, searchable for the supplier's; a brand opens its amounts. */
export default function GiftCardBrandsScreen() {
  const { source } = useScreenArguments('GiftCardBrandsScreen');
  const isManual = source === 'manual';
  // Selects the state of this source alone, so the supplier's list and the manual one do not stand
  // in for each other.
  const state = useWatch(GiftCardController, (giftCards) => giftCards.brandsStateOf(source));
  // What holdBrands returns is handed to React as the effect's clean-up, so the hold ends when the
  // screen closes or the source changes.
  useEffect(() => readController(GiftCardController).holdBrands(source), [source]);
  const [query, setQuery] = useState('');
  // Counts finished loads and serves as the key of the content below.
  const [loads, setLoads] = useState(0);
  const mounted = useMounted();

  // Kept stable by useCallback because the effect below depends on it: a new function on every
  // render would start a new load each time. The retry button uses the same function.
  const load = useCallback(() => {
    void readController(GiftCardController)
      .getBrands(source)
      .then(() => {
        // The entrance plays again for each load, unless the screen was closed meanwhile.
        if (mounted.current) setLoads((count) => count + 1);
      });
  }, [source, mounted]);
  // Runs on opening and again if the source changes.
  useEffect(load, [load]);

  const brands = state.value;
  let content;
  // No list has arrived yet, so the screen shows either the retry message or the placeholder
  // tiles. Once there is a list it stays on screen, even if a later load fails.
  if (brands === undefined) {
    content =
      state.status === 'failed' ? <LoadFailedWidget onRetry={load} /> : <GiftCardBrandShimmer count={2} />;
  } else if (brands.length > 0) {
    // Filtering happens on each render without a request. The manual source has no search field,
    // so its query stays empty and all its brands pass.
    const shown = filterGiftCardBrands(brands, query);
    // A new key makes React rebuild this block, which replays the entrance animations. The query
    // is kept in the screen's own state, outside the block, so typed text survives the rebuild.
    content = (
      <div className="gift-card-brands__content" key={loads}>
        <div className="gift-card-intro gift-card-entering" style={{ animationDelay: '45ms' }}>
          <span className="gift-card-intro__bar" />
          <h2 className="gift-card-intro__title">{getTranslated('choose_gift_card_brand')}</h2>
          <p className="gift-card-intro__subtitle">
            {getTranslated(isManual ? 'manual_gift_cards_subtitle' : 'myanpay_gift_cards_subtitle')}
          </p>
        </div>
        {isManual ? null : (
          <label className="gift-card-search">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <input
              type="search"
              value={query}
              placeholder={getTranslated('search_gift_card')}
              onChange={(event) => setQuery(event.currentTarget.value)}
            />
          </label>
        )}
        {shown.length > 0 ? (
          shown.map((brand, index) => (
            <BrandOptionTile
              key={`${brand.brandCode}-${brand.id}`}
              brand={brand}
              index={index}
              onTap={() => navigatorKey.push('GiftCardProductsScreen', { brand })}
            />
          ))
        ) : (
          <p className="gift-card-brands__centred">{getTranslated('no_data_found')}</p>
        )}
      </div>
    );
  } else {
    // The source has no brands at all, so the heading and the search field are left out too; a
    // search without a match keeps both.
    content = <p className="gift-card-brands__centred">{getTranslated('no_data_found')}</p>;
  }

  return (
    <IonPage className="gift-card-brands">
      <div className="gift-card-brands__header">
        <CustomAppBar title={getTranslated(isManual ? 'manual_gift_cards' : 'myanpay_gift_cards')} />
      </div>
      <IonContent className="gift-card-brands__page">
        <div className="gift-card-brands__sheet">
          <GiftCardAtmosphere />
          {content}
        </div>
      </IonContent>
    </IonPage>
  );
}
