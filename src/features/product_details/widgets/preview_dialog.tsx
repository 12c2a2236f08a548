import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { openDialog, useDialogClose, type DialogHandle } from '../../../common/basewidget/open_dialog';
import { getTranslated } from '../../../localization/get_translated';
import { getFileType, PreviewType } from '../domain/preview_type';

const kindKeys: Record<PreviewType, string> = {
  [PreviewType.pdf]: 'pdf_preview',
  [PreviewType.image]: 'image_preview',
  [PreviewType.video]: 'video_preview',
  [PreviewType.audio]: 'audio_preview',
  [PreviewType.others]: 'file_preview',
};

// The viewers of each kind of preview are not in the app yet; the dialog says so under the kind's name.
function PreviewDialog({ type, productName }: { type: PreviewType; productName: string }) {
  const close = useDialogClose();
  return (
    <div className="preview-dialog">
      <div className="preview-dialog__top">
        <strong>{getTranslated(kindKeys[type])}</strong>
        <button type="button" aria-label={getTranslated('close')} onClick={close}>
          <IonIcon icon={closeCircle} />
        </button>
      </div>
      <p className="preview-dialog__name">{productName}</p>
      <p className="coming-soon">{getTranslated('coming_soon')}</p>
    </div>
  );
}

/** Opens the preview of a digital product's sample file, in the viewer its kind calls for. */
export function showPreview(address: string, productName: string): Promise<DialogHandle> {
  return openDialog(<PreviewDialog type={getFileType(address)} productName={productName} />);
}
