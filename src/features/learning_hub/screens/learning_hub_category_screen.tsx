/*
 * Asks the shared controller to load one category's materials and draws the state the controller
 * holds for them. The screen keeps no copy of the list: it watches the controller, and
 * LoadStateView chooses between placeholder, failure and list. One load function serves both the
 * first load and the retry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { categoryContentsKey, LearningHubController } from '../controllers/learning_hub_controller';
import { LearningHubContentCard } from '../widgets/learning_hub_content_card';
import { LearningHubLoader } from '../widgets/learning_hub_loader';
import '../widgets/learning_hub.css';

/** The materials of one category. */
export default function LearningHubCategoryScreen() {
  const { category } = useScreenArguments('LearningHubCategoryScreen');
  // Watching and holding must use this same key, or the screen would hold one list and show
  // another.
  const key = categoryContentsKey(category.id);
  const state = useWatch(LearningHubController, (hub) => hub.contentsStateOf(key));
  // Stays the same function while the id does; a new one on each render would make the effect
  // below request again after every redraw.
  const load = useCallback(
    () => void readController(LearningHubController).getContents({ categoryId: category.id }),
    [category.id],
  );

  // What holdContents returns becomes the effect's cleanup, run when the key changes or the screen
  // goes. Effects run in order, so the hold is in place before the load starts.
  useEffect(() => readController(LearningHubController).holdContents(key), [key]);
  useEffect(load, [load]);

  return (
    <IonPage>
      <CustomAppBar title={category.name} />
      <IonContent>
        <LoadStateView state={state} placeholder={<LearningHubLoader />} onRetry={load}>
          {(categoryContents) =>
            categoryContents.length === 0 ? (
              <p className="learning-centred learning-empty">{getTranslated('no_learning_material_yet')}</p>
            ) : (
              <div className="learning-list">
                <p className="learning-list__count">
                  {categoryContents.length} {getTranslated('materials')}
                </p>
                {categoryContents.map((content) => (
                  <LearningHubContentCard key={content.id} content={content} />
                ))}
              </div>
            )
          }
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}
