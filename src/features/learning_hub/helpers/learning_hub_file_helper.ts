import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { getTranslated } from '../../../localization/get_translated';
import type { DownloadListener, DownloadOutcome, FileDownloader } from '../../../platform/file_downloader';
import type { LearningHubAttachment } from '../domain/models/learning_hub_models';

const IMAGE_NAME = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;
const VIDEO_NAME = /\.(mp4|mov|webm|m4v|avi|mkv)$/i;
const PDF_NAME = /\.pdf$/i;
const ARCHIVE_NAME = /\.(zip|rar|7z)$/i;
// Names made by numbering schemes, hashes or identifiers say nothing to an agent.
const GENERATED_NAME = /^(\d{1,3}-\d{2,}|0-00|[0-9a-f]{8}-|[0-9a-f]{16,})/i;
const LONGEST_UNBROKEN_NAME = 36;
const STARTED_NOTICE_DELAY_MS = 500;

// The kind tests are independent: one file can pass several (a "file" named .mp4 is a video and an archive).
export function learningHubIsImage(attachment: LearningHubAttachment): boolean {
  return attachment.type === 'image' || IMAGE_NAME.test(attachment.name);
}

export function learningHubIsVideo(attachment: LearningHubAttachment): boolean {
  return attachment.type === 'video' || VIDEO_NAME.test(attachment.name);
}

export function learningHubIsPdf(attachment: LearningHubAttachment): boolean {
  return attachment.type === 'pdf' || PDF_NAME.test(attachment.name);
}

/** Every attachment of the default type "file" counts as an archive. */
export function learningHubIsZip(attachment: LearningHubAttachment): boolean {
  return attachment.type === 'file' || ARCHIVE_NAME.test(attachment.name);
}

function firstAddressed(
  images: readonly LearningHubAttachment[],
  matches: (image: LearningHubAttachment) => boolean,
): string | undefined {
  return images.find((image) => matches(image) && image.url !== undefined && image.url !== '')?.url;
}

/** The picture of a video: the image of the same lesson, else of the same bundle. */
export function learningHubThumbnailFor(
  attachment: LearningHubAttachment,
  images: readonly LearningHubAttachment[],
): string | undefined {
  if (images.length === 0) return undefined;
  const { lessonId, bundleNo } = attachment;
  const ofLesson =
    lessonId === undefined ? undefined : firstAddressed(images, (image) => image.lessonId === lessonId);
  if (ofLesson !== undefined) return ofLesson;
  if (bundleNo === undefined) return undefined;
  return firstAddressed(images, (image) => image.bundleNo === bundleNo);
}

/** A short name to show for a file; `label` and its 1-based `position` stand in for a name that says nothing. */
export function learningHubPrettyName(
  attachment: LearningHubAttachment,
  position: number,
  label: string,
): string {
  const fallback = `${label} ${position}`;
  const trimmed = attachment.name.trim();
  const base = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  if (base === '') return fallback;
  if (base.length > LONGEST_UNBROKEN_NAME && !base.includes(' ')) return fallback;
  if (GENERATED_NAME.test(base)) return fallback;
  return base.replaceAll('_', ' ').replace(/\.[a-z0-9]+$/i, '');
}

/**
 * Downloads a file into the device's download folder and tells the agent how it went: that it started
 * (when it takes a while), when it finished or failed, or that it was downloaded before. An empty address
 * downloads nothing.
 */
export async function learningHubDownloadFile(
  downloader: FileDownloader,
  fileName: string,
  address: string,
  onEvent: DownloadListener = () => {},
): Promise<DownloadOutcome | undefined> {
  if (address === '') return undefined;
  let startedNotice: ReturnType<typeof setTimeout> | undefined;
  return downloader.download({ url: address, fileName }, (event) => {
    onEvent(event);
    if (event.kind !== 'started' && event.kind !== 'progress') clearTimeout(startedNotice);
    switch (event.kind) {
      case 'started':
        // A file that arrives at once gets only its outcome: two toasts would cover each other.
        startedNotice = setTimeout(
          () => showCustomSnackBar(getTranslated('download_started'), { isError: false }),
          STARTED_NOTICE_DELAY_MS,
        );
        return undefined;
      case 'finished':
        return showCustomSnackBar(`${getTranslated('download_finished')}: ${event.fileName}`, {
          isError: false,
        });
      case 'already_downloaded':
        return showCustomSnackBar(getTranslated('file_already_downloaded'), { isError: false });
      case 'failed':
        return showCustomSnackBar(getTranslated('download_failed'), { isError: true });
      case 'progress':
        return undefined;
    }
  });
}
