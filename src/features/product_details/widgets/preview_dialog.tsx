import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { openDialog, useDialogClose, type DialogHandle } from '../../../common/basewidget/open_dialog';
import { PdfViewerWidget } from '../../../common/basewidget/pdf_viewer_widget';
import { getTranslated } from '../../../localization/get_translated';
import { LearningHubInlinePlayer } from '../../learning_hub/widgets/learning_hub_inline_player';
import { getFileType, PreviewType } from '../domain/preview_type';
import { AudioPreview } from './audio_preview';

const kindKeys: Record<PreviewType, string> = {
  [PreviewType.pdf]: 'pdf_preview',
  [PreviewType.image]: 'image_preview',
  [PreviewType.video]: 'video_preview',
  [PreviewType.audio]: 'audio_preview',
  [PreviewType.others]: 'file_preview',
};

function VideoPreview({ url }: { readonly url: string }) {
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <div className={fullScreen ? 'preview-video preview-video--full' : 'preview-video'}>
      <LearningHubInlinePlayer url={url} onExpand={() => setFullScreen(!fullScreen)} />
    </div>
  );
}

function PreviewContent({ type, url }: { readonly type: PreviewType; readonly url: string }) {
  switch (type) {
    case PreviewType.pdf:
      return (
        <div className="preview-pdf">
          <PdfViewerWidget url={url} />
        </div>
      );
    case PreviewType.image:
      return (
        <div className="preview-image">
          <CustomImageWidget imageUrl={url} fit="contain" />
        </div>
      );
    case PreviewType.video:
      return <VideoPreview url={url} />;
    case PreviewType.audio:
      return <AudioPreview url={url} />;
    case PreviewType.others:
      return <p className="coming-soon">{getTranslated('coming_soon')}</p>;
  }
}

function PreviewDialog({
  type,
  url,
  productName,
}: {
  readonly type: PreviewType;
  readonly url: string;
  readonly productName: string;
}) {
  const close = useDialogClose();
  return (
    <div className={`preview-dialog preview-dialog--${type}`}>
      <div className="preview-dialog__top">
        <strong>{getTranslated(kindKeys[type])}</strong>
        <button type="button" aria-label={getTranslated('close')} onClick={close}>
          <IonIcon aria-hidden="true" icon={closeCircle} />
        </button>
      </div>
      <p className="preview-dialog__name">{productName}</p>
      <PreviewContent type={type} url={url} />
    </div>
  );
}

/** Opens the preview of a digital product's sample file, in the viewer its kind calls for. */
export function showPreview(address: string, productName: string): Promise<DialogHandle> {
  return openDialog(<PreviewDialog type={getFileType(address)} url={address} productName={productName} />);
}
