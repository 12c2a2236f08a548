import { ImageSize } from '../../../helper/image_size';
import type { PickedFile } from '../../../platform/file_picker';
import { isAttachableFile } from './attachment_file';

export const maxPickCount = 5;
export const maxTotalMegabytes = 25;
export const maxFileMegabytes = 10;

const bytesPerMegabyte = 1024 * 1024;

/** The three notes the attachment area shows; they inform and never block a send. */
export interface PickLimits {
  /** More than five attachments were picked. */
  readonly pickCountExceeded: boolean;
  /** The picked attachments exceed 25 MB together. */
  readonly pickTotalSizeExceeded: boolean;
  /** A picked file exceeds 10 MB. */
  readonly singleFileSizeExceeded: boolean;
}

export const noLimits: PickLimits = {
  pickCountExceeded: false,
  pickTotalSizeExceeded: false,
  singleFileSizeExceeded: false,
};

export interface FilePickOutcome extends PickLimits {
  /** The files kept of the pick, in its order. */
  readonly files: PickedFile[];
  /** How many files were skipped for a kind the chat does not take. */
  readonly refusedKinds: number;
}

/**
 * Which files of one pick the next message carries: none over 10 MB, only the kinds the chat takes, at most
 * five, and together under 25 MB. A new pick replaces the earlier one.
 */
export function keepPickedFiles(picked: readonly PickedFile[]): FilePickOutcome {
  const files: PickedFile[] = [];
  let singleFileSizeExceeded = false;
  let refusedKinds = 0;
  for (const file of picked) {
    const megabytes = file.size / bytesPerMegabyte;
    if (megabytes > maxFileMegabytes) {
      singleFileSizeExceeded = true;
      continue;
    }
    if (!isAttachableFile(file.name)) {
      refusedKinds += 1;
      continue;
    }
    const total = ImageSize.getMultipleFileSizeFromPlatformFiles(files) + megabytes;
    if (files.length < maxPickCount && total < maxTotalMegabytes) files.push(file);
  }
  const full = files.length === maxPickCount;
  return {
    files,
    refusedKinds,
    singleFileSizeExceeded,
    pickCountExceeded: full && picked.length > maxPickCount,
    pickTotalSizeExceeded: full && ImageSize.getMultipleFileSizeFromPlatformFiles(picked) > maxTotalMegabytes,
  };
}

/** The notes after an image pick or removal; the file note stays as it was. */
export async function imageLimits(
  images: readonly File[],
  lastPicked: readonly File[],
  singleFileSizeExceeded: boolean,
): Promise<PickLimits> {
  const pickTotalSizeExceeded =
    lastPicked.length === maxPickCount &&
    (await ImageSize.getMultipleImageSizeFromXFile(images)) > maxTotalMegabytes;
  return { pickCountExceeded: images.length > maxPickCount, pickTotalSizeExceeded, singleFileSizeExceeded };
}
