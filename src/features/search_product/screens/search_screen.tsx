/*
 * Draws the search page from what SearchProductController holds, keeping no state of its own. Taps
 * on a saved search, a popular tag or the retry control only call the controller, and the page
 * follows when the watched values change. What stands under the field is picked by one chain of
 * cases. The page counts on the start function having run as the screen was pushed; otherwise a
 * result left from the last search would be drawn first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { afterNextPaint } from '../../../helper/idle_task';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CategoryController } from '../../category/controllers/category_controller';
import { ProductShimmer } from '../../product/widgets/product_shimmer';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SearchProductController } from '../controllers/search_product_controller';
import { SearchProductWidget } from '../widgets/search_product_widget';
import { SearchSuggestion } from '../widgets/search_suggestion';
import '../widgets/search.css';

/**
 * With no saved searches the whole section goes, heading and clear control included. A chip is
 * removed by its position, so the chips must be drawn in the controller's own order. The key joins
 * position and text, which keeps a text listed twice apart, as in "0-rice" and "2-rice".
 */
function SavedSearches() {
  const history = useWatch(SearchProductController).historyList;
  if (history.length === 0) return null;
  return (
    <section className="search-start__history">
      <div className="search-start__row">
        <h2 className="search-start__heading">{getTranslated('search_history')}</h2>
        <button
          type="button"
          className="search-start__clear-all"
          onClick={() => readController(SearchProductController).clearSearchAddress()}
        >
          {getTranslated('clear_all')}
        </button>
      </div>
      <ul className="search-start__chips">
        {history.map((text, index) => (
          <li key={`${index}-${text}`} className="search-start__chip">
            <button
              type="button"
              className="search-start__chip-text"
              onClick={() => void readController(SearchProductController).searchProduct(1, text)}
            >
              {text}
            </button>
            <button
              type="button"
              className="search-start__chip-remove"
              aria-label={`${getTranslated('remove')} ${text}`}
              onClick={() => readController(SearchProductController).removeSearchAddress(index)}
            >
              <CustomAssetImageWidget assetPath="assets/images/cancel.png" width={12} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Until the configuration brings tags the list is simply empty, but the heading stays, unlike that
 * of the saved searches.
 */
function PopularTagChips() {
  const tags = useWatch(SplashController, (splash) => splash.config?.popularTags);
  return (
    <section className="search-start__tags">
      <h2 className="search-start__heading">{getTranslated('popular_tag')}</h2>
      <ul className="search-start__chips">
        {(tags ?? []).map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              className="search-start__tag"
              onClick={() => void readController(SearchProductController).searchProduct(1, entry.tag ?? '')}
            >
              {entry.tag ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Product search: the field with its suggestions, the saved searches and popular tags, then the results. */
export default function SearchScreen() {
  const { isLoading, isSearchFailed, searchedProduct: result } = useWatch(SearchProductController);

  // The opening's state was set with its push (`startSearchScreen`). The filter's lists come in unticked
  // once the first frame is painted: their replies redraw the lists of the screens below, which would hold
  // that frame up, and the filter opens on results only.
  useEffect(
    () => afterNextPaint(() => void readController(CategoryController).resetChecked(undefined, false)),
    [],
  );

  // The order of the cases matters. Loading and failure count only while no result is held, so a
  // request that runs or fails over a list already shown leaves its products in place: with
  // isLoading true and 20 products held, the third case is taken. A result without products gets
  // the empty notice, and the start view is left for when there is no result, no loading and no
  // failure.
  let content;
  if (isLoading && result === undefined) content = <ProductShimmer />;
  else if (isSearchFailed && result === undefined)
    content = <LoadFailedWidget onRetry={() => void readController(SearchProductController).retrySearch()} />;
  else if (result !== undefined && result.products.length > 0) content = <SearchProductWidget />;
  else if (result !== undefined) content = <NoInternetOrDataScreenWidget isNoInternet={false} />;
  else
    content = (
      <div className="search-start">
        <SavedSearches />
        <PopularTagChips />
      </div>
    );

  // The field stands outside the chosen content, so it stays mounted, with its text and focus,
  // while the part below changes from the start view to the placeholder and the results.
  return (
    <IonPage className="search-screen">
      <CustomAppBar title={getTranslated('search_product')} />
      <IonContent>
        <div className="search-screen__field">
          <SearchSuggestion />
        </div>
        {content}
      </IonContent>
    </IonPage>
  );
}
