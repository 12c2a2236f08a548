/*
 * Draws one material as a button with picture, category, title and description, and opens its
 * detail screen by id on a tap. The picture component is exported separately and takes its class
 * from the caller, so cards of other shapes can use it too.
 */
import { IonIcon } from '@ionic/react';
import { book, chevronForward } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import type { LearningHubContent } from '../domain/models/learning_hub_models';
import './learning_hub.css';

/** The picture of a card: the address's picture covering the box, else a book on a pale square. */
export function LearningHubPicture({
  thumbnail,
  className,
}: {
  thumbnail: string | undefined;
  className: string;
}) {
  // A missing and an empty address are treated alike. The placeholder keeps the caller's class, so
  // the box has the same styling with or without a picture.
  if (thumbnail === undefined || thumbnail === '') {
    return (
      <div className={`${className} learning-picture--empty`}>
        <IonIcon aria-hidden="true" icon={book} />
      </div>
    );
  }
  return <CustomImageWidget imageUrl={thumbnail} className={className} fit="cover" />;
}

/** One material in a list; a tap opens it. */
export function LearningHubContentCard({ content }: { content: LearningHubContent }) {
  // Written as a type guard so the same test covers undefined and empty text and narrows the type.
  // Without it an empty category or description would still render an empty span.
  const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';
  return (
    <button
      type="button"
      className="learning-content-card"
      onClick={() => navigatorKey.push('LearningHubDetailScreen', { contentId: content.id })}
    >
      <LearningHubPicture thumbnail={content.thumbnail} className="learning-content-card__picture" />
      <span className="learning-content-card__texts">
        {hasText(content.categoryName) ? (
          <span className="learning-content-card__category">{content.categoryName}</span>
        ) : null}
        <span className="learning-content-card__title">{content.title}</span>
        {hasText(content.description) ? (
          <span className="learning-content-card__description">{content.description}</span>
        ) : null}
      </span>
      <IonIcon aria-hidden="true" icon={chevronForward} className="learning-content-card__chevron" />
    </button>
  );
}
