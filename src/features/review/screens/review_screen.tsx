/*
 * Shows a full page of reviews from the arguments it was opened with, under a heading that carries
 * their count. It reads no controller, so nothing is requested here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { useScreenArguments } from '../../../interface/route_context';
import { getTranslated } from '../../../localization/get_translated';
import { ReviewWidget } from '../widgets/review_widget';
import '../widgets/review.css';

/** Every review the product page held, in its order. */
export default function ReviewScreen() {
  const { reviewList } = useScreenArguments('ReviewScreen');
  // A review without an id is keyed by its position, such as "at-3", which works because this list
  // does not change while shown.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('reviews')} />
      <IonContent>
        <div className="review-screen">
          <h2 className="review-screen__heading">{`${getTranslated('reviews')}(${reviewList.length})`}</h2>
          <ul className="review-screen__list">
            {reviewList.map((review, index) => (
              <li key={review.id ?? `at-${index}`} className="review-screen__item">
                <ReviewWidget reviewModel={review} />
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
