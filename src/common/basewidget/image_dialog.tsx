/*
 * Draws a single picture and, over the dialog it is opened in, a button that closes that dialog.
 * The close function comes from the surrounding dialog through a hook rather than from a prop, so
 * callers pass only the picture's URL.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { getTranslated } from '../../localization/get_translated';
import { CustomImageWidget } from './custom_image_widget';
import { useDialogClose } from './open_dialog';
import './basewidget.css';

// Set on the element, above the theme's colour for clear buttons.
const hintIcon = { '--color': 'var(--app-hint, #5e5e5e)' } as CSSProperties;

export interface ImageDialogProps {
  readonly imageUrl: string;
}

/** An enlarged picture with a close button; shown through `openDialog`. */
export function ImageDialog({ imageUrl }: ImageDialogProps) {
  // Undefined when no dialog surrounds the component; the button is then left out, as it would
  // have nothing to close.
  const close = useDialogClose();
  return (
    <div className="image-dialog">
      <div className="image-dialog__picture">
        <CustomImageWidget imageUrl={imageUrl} fit="cover" />
      </div>
      {close !== undefined ? (
        <IonButton
          fill="clear"
          className="image-dialog__close"
          style={hintIcon}
          aria-label={getTranslated('close')}
          onClick={close}
        >
          <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
        </IonButton>
      ) : null}
    </div>
  );
}
