/*
 * Shows a file's name with a button that downloads it, and swaps the button for a spinner and a
 * percentage while the download runs. Both the running flag and the progress are watched on
 * ProductDetailsController, which does the download; the card keeps no state of its own and only
 * decides whether to close afterwards.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductDetailsController } from '../controllers/product_details_controller';

/** The share received as a whole percent; nothing while unknown. */
function percentOf(progress: number | undefined): string | undefined {
  // Rounds down, so 0.996 reads 99% and 100% appears only once progress reaches 1. A progress of 0
  // is known and gives 0%, unlike undefined.
  return progress === undefined ? undefined : `${Math.floor(progress * 100)}%`;
}

/** The card of a preview file no viewer shows: its name and a button that downloads it to the device. */
export function DownloadPreview({ url, fileName }: { readonly url: string; readonly fileName: string }) {
  const close = useDialogClose();
  const isDownloading = useWatch(ProductDetailsController, (controller) => controller.isDownloading);
  const progress = useWatch(ProductDetailsController, (controller) => controller.previewDownloadProgress);

  const download = async () => {
    // The result says whether the card may close, not whether the file was saved: a failed
    // download also closes it, while a saved archive leaves it open.
    const mayClose = await readController(ProductDetailsController).previewDownload(fileName, url);
    if (mayClose) close?.();
  };

  // Undefined until the controller has a progress value; the spinner then stands without a number.
  const percent = percentOf(progress);
  return (
    <div className="preview-dialog preview-dialog--others download-preview">
      <div className="download-preview__top">
        <button type="button" aria-label={getTranslated('close')} onClick={close}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <CustomAssetImageWidget assetPath="assets/images/download_preview_icon.png" width={72} height={72} />
      <strong className="download-preview__title">{getTranslated('download_preview_file')}</strong>
      <p className="download-preview__name">{fileName}</p>
      {isDownloading ? (
        <div className="download-preview__busy" role="status" aria-label={getTranslated('downloading')}>
          <IonSpinner aria-label={getTranslated('loading')} name="circular" />
          {percent !== undefined ? <span>{percent}</span> : null}
        </div>
      ) : (
        <CustomButton buttonText={getTranslated('download_now')} onTap={() => void download()} />
      )}
    </div>
  );
}
