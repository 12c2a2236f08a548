import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { LearningHubController } from '../controllers/learning_hub_controller';
import { LearningHubContentCard } from '../widgets/learning_hub_content_card';
import '../widgets/learning_hub.css';

/** The materials of one category. */
export default function LearningHubCategoryScreen() {
  const { category } = useScreenArguments('LearningHubCategoryScreen');
  const { isContentsLoading, categoryContents } = useWatch(LearningHubController);

  useEffect(() => {
    void readController(LearningHubController).getContents({ categoryId: category.id });
  }, [category.id]);

  return (
    <IonPage>
      <CustomAppBar title={category.name} />
      <IonContent>
        {isContentsLoading ? (
          <div className="learning-centred" role="status" aria-label={getTranslated('loading')}>
            <IonSpinner aria-label={getTranslated('loading')} name="circular" color="primary" />
          </div>
        ) : categoryContents.length === 0 ? (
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
        )}
      </IonContent>
    </IonPage>
  );
}
