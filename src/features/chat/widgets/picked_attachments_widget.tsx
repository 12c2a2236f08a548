/*
 * Renders the controller's picked images and files as two separate strips, each shown only when it
 * has entries. Nothing is stored here: a remove button calls the controller's own pick method with
 * true and the entry's index, and the watch brings the shorter list back. While a message is being
 * sent the file strip is hidden, but the image strip stays.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, closeOutline } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { ImageSize } from '../../../helper/image_size';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ChatController } from '../controllers/chat_controller';
import { anyLimit, PickLimitLine } from './pick_limit_line';

function Thumbnail({ image, onRemove }: { readonly image: File; readonly onRemove: () => void }) {
  // An object URL keeps the file's data reachable until it is revoked, so it is made once per File
  // and not on every render.
  const url = useMemo(() => URL.createObjectURL(image), [image]);
  // The cleanup runs when the URL changes and when the thumbnail goes away; without it each picked
  // picture would stay in memory until the page is left.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className="picked-image">
      <img className="picked-image__picture" src={url} alt={image.name} />
      <button
        type="button"
        className="picked-image__remove"
        aria-label={`${getTranslated('remove')} ${image.name}`}
        onClick={onRemove}
      >
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The pictures and files the next message carries, each removable, with the limit notes under them. */
export function PickedAttachmentsWidget() {
  const chat = useWatch(ChatController);
  // The handlers call methods on this instance; the watched value above is what the render reads.
  const controller = readController(ChatController);
  // No file list at all is treated like an empty one.
  const files = chat.pickedFiles ?? [];
  const limits = {
    pickCountExceeded: chat.pickCountExceeded,
    pickTotalSizeExceeded: chat.pickTotalSizeExceeded,
    singleFileSizeExceeded: chat.singleFileSizeExceeded,
  };
  // Worked out once for both strips, and each visible strip then carries the note.
  const showLimits = anyLimit(limits);
  // The keys join index and name, because two picked files may share a name.
  return (
    <>
      {chat.pickedImages.length > 0 ? (
        <div className="picked-strip">
          <div className="picked-strip__list picked-strip__list--images">
            {chat.pickedImages.map((image, index) => (
              <Thumbnail
                key={`${index}-${image.name}`}
                image={image}
                onRemove={() => void controller.pickMultipleImage(true, { index })}
              />
            ))}
          </div>
          {showLimits ? <PickLimitLine limits={limits} /> : null}
        </div>
      ) : null}
      {files.length > 0 && !chat.isSending ? (
        <div className="picked-strip">
          <div className="picked-strip__list">
            {files.map((file, index) => (
              <div key={`${index}-${file.name}`} className="picked-file">
                <img
                  className="picked-file__icon"
                  src={`${import.meta.env.BASE_URL}assets/images/file.png`}
                  alt=""
                />
                <span className="picked-file__text">
                  <span className="picked-file__name">{file.name}</span>
                  <span className="picked-file__size">
                    {ImageSize.getFileSizeFromPlatformFileToString(file)}
                  </span>
                </span>
                <button
                  type="button"
                  className="picked-file__remove"
                  aria-label={`${getTranslated('remove')} ${file.name}`}
                  onClick={() => void controller.pickOtherFile(true, { index })}
                >
                  <IonIcon icon={closeOutline} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
          {showLimits ? <PickLimitLine limits={limits} /> : null}
        </div>
      ) : null}
    </>
  );
}
