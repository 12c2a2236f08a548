/*
 * Shows a search form above two tabs, one with a grid of categories and one with a list of
 * materials. The data lives in the learning hub controller: the screen asks it to load, and each
 * pane watches the state it needs. The search last submitted is kept apart from the text being
 * typed, and it selects which contents state the materials pane reads. While mounted, the screen
 * holds the controller entries it displays.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward, search as searchIcon } from 'ionicons/icons';
import { useEffect, useState, type FormEvent } from 'react';
import { BrandTabs } from '../../../common/basewidget/brand_tabs';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useCurrentRoute } from '../../../interface/route_context';
import { useOnLeaving, useOnShownAgain } from '../../../interface/tab_showings';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { hubContentsKey, LearningHubController } from '../controllers/learning_hub_controller';
import type { LearningHubCategory } from '../domain/models/learning_hub_models';
import { LearningHubContentCard, LearningHubPicture } from '../widgets/learning_hub_content_card';
import { LearningHubLoader } from '../widgets/learning_hub_loader';
import '../widgets/learning_hub.css';

function Empty({ message }: { message: string }) {
  return <p className="learning-centred learning-empty">{message}</p>;
}

/**
 * Hands the whole category over as the route argument, so the pushed screen gets the object and
 * not just an id.
 */
function CategoryCard({ category }: { category: LearningHubCategory }) {
  return (
    <button
      type="button"
      className="learning-category-card"
      onClick={() => navigatorKey.push('LearningHubCategoryScreen', { category })}
    >
      <LearningHubPicture thumbnail={category.thumbnail} className="learning-category-card__picture" />
      <span className="learning-category-card__name">{category.name}</span>
      <span className="learning-category-card__count">
        {category.contentsCount} {getTranslated('materials')}
      </span>
    </button>
  );
}

/**
 * Kept outside the components because it needs no props or state; it serves as the retry action,
 * and the promise is dropped because the outcome is read from the watched state.
 */
const loadCategories = () => void readController(LearningHubController).getCategories();

/**
 * Covers loading, failure and retry through the load state view; an empty list counts as a
 * successful load and gets its own message.
 */
function CategoriesPane() {
  const state = useWatch(LearningHubController, (hub) => hub.categoriesState);
  return (
    <LoadStateView state={state} placeholder={<LearningHubLoader />} onRetry={loadCategories}>
      {(categories) =>
        categories.length === 0 ? (
          <Empty message={getTranslated('no_category_yet')} />
        ) : (
          <div className="learning-category-grid">
            {categories.map((category) => (
              <CategoryCard key={category.id} category={category} />
            ))}
          </div>
        )
      }
    </LoadStateView>
  );
}

/** All materials, or the result of the search asked for last. */
function MaterialsPane({ search }: { readonly search: string | undefined }) {
  // The state is looked up by a key made from the search, so a new search switches the pane to
  // another entry and does not overwrite the one shown before.
  const state = useWatch(LearningHubController, (hub) => hub.contentsStateOf(hubContentsKey(search)));
  // Repeats the very search on display, so the retried result lands under the key this pane is
  // watching.
  const retry = () => void readController(LearningHubController).getContents({ search });
  return (
    <LoadStateView state={state} placeholder={<LearningHubLoader />} onRetry={retry}>
      {(contents) =>
        contents.length === 0 ? (
          <Empty message={getTranslated('no_learning_material_yet')} />
        ) : (
          <div className="learning-list">
            {contents.map((content) => (
              <LearningHubContentCard key={content.id} content={content} />
            ))}
          </div>
        )
      }
    </LoadStateView>
  );
}

/** The learning hub: a search over the materials and two tabs, categories and materials. */
export default function LearningHubScreen() {
  // Pushed from the More menu it has a back arrow; as the dashboard's tab (shown under the dashboard's own
  // route) it has none.
  const routeKey = useCurrentRoute()?.key;
  // Finds the stack entry this component is rendered under and compares its name. Under the
  // dashboard's route the name differs, and with no matching entry the lookup gives undefined; in
  // both cases the back arrow is left out.
  const pushed = navigatorKey.stack.find((route) => route.key === routeKey)?.name === 'LearningHubScreen';
  const [tabIndex, setTabIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  // The search whose result the materials tab shows; none for all materials.
  const [searched, setSearched] = useState<string | undefined>(undefined);

  // The arrow function returns what the hold call returns, so React runs that as the cleanup when
  // the screen unmounts. This effect and the next stand before the loading effect because effects
  // run in the order they are written, so the holds are in place when the first load starts.
  useEffect(() => readController(LearningHubController).holdCategories(), []);
  // Depends on the submitted search: when it changes, React first runs the cleanup for the old key
  // and then takes the hold for the new one.
  useEffect(() => readController(LearningHubController).holdContents(hubContentsKey(searched)), [searched]);
  // Requests both lists whichever tab is open, so the load of the materials is already under way
  // when the user switches to them. The materials are requested without a search here.
  const loadAll = () => {
    const controller = readController(LearningHubController);
    void controller.getCategories();
    void controller.getContents();
  };
  // Runs once on mount; the next line repeats the same load when the screen is shown again without
  // being mounted anew.
  useEffect(loadAll, []);
  useOnShownAgain(loadAll);
  // As the dashboard's tab, each showing starts on the categories with no search, as a new screen would.
  useOnLeaving(() => {
    // The three resets belong together: clearing the field but not the submitted search would
    // leave a filtered list under an empty search box.
    setTabIndex(0);
    setSearchText('');
    setSearched(undefined);
  });

  // Runs for the Enter key as well as the arrow button, since both submit the form.
  const search = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    // Results appear in the materials tab, so a search started from the categories has to switch
    // over.
    setTabIndex(1);
    // Outer spaces are cut so that " safety " and "safety" share one key and one request. The
    // field itself keeps what was typed.
    const text = searchText.trim();
    setSearched(text);
    // Must use the same trimmed text as the submitted search above; with a different text the
    // result would be stored under a key the pane does not watch.
    void readController(LearningHubController).getContents({ search: text });
  };

  // One pane is mounted at a time, so switching tabs unmounts the other one and its watch. The
  // holds sit on the screen itself and outlast that switch.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('learning_hub')} showBackButton={pushed} />
      <IonContent scrollY={false}>
        <div className="learning-hub">
          <div className="learning-hub__header">
            <p className="learning-hub__subtitle">{getTranslated('learning_hub_web_subtitle')}</p>
            <form className="learning-search" role="search" onSubmit={search}>
              <IonIcon aria-hidden="true" icon={searchIcon} className="learning-search__icon" />
              <input
                className="learning-search__input"
                type="search"
                enterKeyHint="search"
                value={searchText}
                placeholder={getTranslated('search_learning_materials')}
                aria-label={getTranslated('search_learning_materials')}
                onChange={(event) => setSearchText(event.target.value)}
              />
              <button type="submit" className="learning-search__go" aria-label={getTranslated('search')}>
                <IonIcon aria-hidden="true" icon={arrowForward} />
              </button>
            </form>
          </div>
          <div className="learning-hub__tabs">
            <BrandTabs
              labels={[getTranslated('categories'), getTranslated('materials')]}
              selectedIndex={tabIndex}
              onSelect={setTabIndex}
            />
          </div>
          <div className="learning-hub__pane fab-clear-scroll">
            {tabIndex === 0 ? <CategoriesPane /> : <MaterialsPane search={searched} />}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
