/*
 * Shows the image files picked for a support ticket and lets the user remove one or pick more. The
 * widget keeps no list of its own: it watches pickedImageFiles on SupportTicketController, and its
 * buttons hand the change to pickMultipleImage, passing the owner along. When the controller's
 * list changes, the watch draws the pictures anew.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SupportTicketController, type PictureOwner } from '../controllers/support_ticket_controller';

function Picture({ file, layout, onRemove }: { file: File; layout: 'grid' | 'strip'; onRemove: () => void }) {
  // The browser keeps a file's data reachable through its object URL until that URL is revoked, so
  // the memo makes a new one when the file changes and not on every render.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup runs when the url changes and on unmount, which releases the previous object URL.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={`picked-picture picked-picture--${layout}`}>
      <img className="picked-picture__image" src={url} alt={file.name} />
      <button
        type="button"
        className="picked-picture__remove"
        aria-label={`${getTranslated('remove')} ${file.name}`}
        onClick={onRemove}
      >
        <IonIcon icon={layout === 'grid' ? trashOutline : closeCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The pictures the next upload carries: a grid with an add tile on the form, a strip in a conversation. */
export function PickedPicturesWidget({ owner, layout }: { owner: PictureOwner; layout: 'grid' | 'strip' }) {
  const pictures = useWatch(SupportTicketController, (support) => support.pickedImageFiles);
  const support = readController(SupportTicketController);
  // An empty strip draws nothing, while an empty grid is still drawn because it holds the add
  // tile.
  if (layout === 'strip' && pictures.length === 0) return null;
  return (
    <div className={layout === 'grid' ? 'picked-pictures-grid' : 'picked-pictures-strip'}>
      {pictures.map((file, index) => (
        <Picture
          key={`${index}-${file.name}`}
          file={file}
          layout={layout}
          onRemove={() => void support.pickMultipleImage(true, { index, owner })}
        />
      ))}
      {layout === 'grid' ? (
        <button
          type="button"
          className="picked-pictures-grid__add"
          aria-label={getTranslated('attach_pictures')}
          onClick={() => void support.pickMultipleImage(false, { owner })}
        >
          <img src={`${import.meta.env.BASE_URL}assets/images/placeholder_1x1.png`} alt="" />
        </button>
      ) : null}
    </div>
  );
}
