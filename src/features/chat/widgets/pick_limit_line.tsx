/*
 * Puts a translated note for each limit passed into one paragraph, while anyLimit tells a caller
 * beforehand whether there is anything to say.
 */
import { getTranslated } from '../../../localization/get_translated';
import {
  maxFileMegabytes,
  maxPickCount,
  maxTotalMegabytes,
  type PickLimits,
} from '../domain/attachment_picks';

/** The attachment limits passed: a note only, it never blocks a send. */
export function PickLimitLine({ limits }: { readonly limits: PickLimits }) {
  const pieces = [
    limits.pickCountExceeded ? `• ${getTranslated('can_not_select_more_than')} ${maxPickCount} 'files' ` : '',
    limits.pickTotalSizeExceeded
      ? `• ${getTranslated('total_images_size_can_not_be_more_than')} ${maxTotalMegabytes} MB`
      : '',
    limits.singleFileSizeExceeded
      ? `• ${getTranslated('single_file_size_can_not_be_more_than')} ${maxFileMegabytes} MB`
      : '',
  ];
  // A limit that was kept still adds its blank, so with none passed the paragraph would hold only
  // spaces.
  return <p className="pick-limit-line">{pieces.map((piece) => `${piece} `).join('')}</p>;
}

/**
 * PickedAttachmentsWidget asks this first and leaves the paragraph out on false.
 */
export function anyLimit(limits: PickLimits): boolean {
  return limits.pickCountExceeded || limits.pickTotalSizeExceeded || limits.singleFileSizeExceeded;
}
