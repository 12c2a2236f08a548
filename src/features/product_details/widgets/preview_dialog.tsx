/*
 * Chooses how a sample file is shown and opens it in a dialog. The kind is worked out once from
 * the address; the four kinds with a viewer share one frame with a title, a close button and the
 * product name, and the remaining kind goes to the download card instead. Leaving that kind out of
 * ViewerType lets the compiler check that the titles and the viewers cover the same set.
 */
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
import { DownloadPreview } from './download_preview';

/**
 * A kind added to PreviewType lands here too, and kindKeys then fails to compile until it has a
 * title key.
 */
type ViewerType = Exclude<PreviewType, PreviewType.others>;

const kindKeys: Record<ViewerType, string> = {
  [PreviewType.pdf]: 'pdf_preview',
  [PreviewType.image]: 'image_preview',
  [PreviewType.video]: 'video_preview',
  [PreviewType.audio]: 'audio_preview',
};

/**
 * Full screen is only a change of class on the wrapper. The player keeps its place in the tree, so
 * React does not mount it anew when the size is toggled.
 */
function VideoPreview({ url }: { readonly url: string }) {
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <div className={fullScreen ? 'preview-video preview-video--full' : 'preview-video'}>
      <LearningHubInlinePlayer url={url} onExpand={() => setFullScreen(!fullScreen)} />
    </div>
  );
}

function PreviewContent({ type, url }: { readonly type: ViewerType; readonly url: string }) {
  // There is no default because the four cases exhaust ViewerType; a new kind needs its own case
  // here.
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
  }
}

function PreviewDialog({
  type,
  url,
  productName,
}: {
  readonly type: ViewerType;
  readonly url: string;
  readonly productName: string;
}) {
  const close = useDialogClose();
  // The kind's value becomes part of the class name, so styles depend on the values of
  // PreviewType.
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

/**
 * Opens the preview of a digital product's sample file, in the viewer its kind calls for; a file no viewer
 * shows opens as a card that downloads it under its stored name.
 */
export function showPreview(address: string, productName: string, fileName: string): Promise<DialogHandle> {
  // Judged from the address, not from fileName, which only the download card uses; productName
  // goes only to the viewers. The comparison below also narrows the type to what PreviewDialog
  // accepts.
  const type = getFileType(address);
  return openDialog(
    type === PreviewType.others ? (
      <DownloadPreview url={address} fileName={fileName} />
    ) : (
      <PreviewDialog type={type} url={address} productName={productName} />
    ),
  );
}
