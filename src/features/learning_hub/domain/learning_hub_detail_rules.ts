import { getTranslated } from '../../../localization/get_translated';
import {
  learningHubIsImage,
  learningHubIsPdf,
  learningHubIsVideo,
  learningHubIsZip,
  learningHubThumbnailFor,
} from '../helpers/learning_hub_file_helper';
import type { LearningHubAttachment, LearningHubContent } from './models/learning_hub_models';

export type FileGroupKind = 'videos' | 'documents' | 'zip_files';

/** One tab of a material's files. */
export interface FileGroup {
  readonly kind: FileGroupKind;
  /** The translated tab label. */
  readonly label: string;
  /** The word the display names fall back to. */
  readonly fallbackWord: string;
  /** The translation key of the word under each name. */
  readonly actionKey: string;
  readonly items: readonly LearningHubAttachment[];
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The material's images, in order. */
export function imagesOf(content: LearningHubContent): LearningHubAttachment[] {
  return content.attachments.filter(learningHubIsImage);
}

/** The tabs of a material: videos, documents and archives, each only when it has a file. */
export function fileGroupsOf(content: LearningHubContent): FileGroup[] {
  const groups: FileGroup[] = [
    {
      kind: 'videos',
      label: getTranslated('videos'),
      fallbackWord: 'Video',
      actionKey: 'watch',
      items: content.attachments.filter(learningHubIsVideo),
    },
    {
      kind: 'documents',
      label: getTranslated('documents'),
      fallbackWord: 'Document',
      actionKey: 'view',
      items: content.attachments.filter(learningHubIsPdf),
    },
    {
      kind: 'zip_files',
      label: getTranslated('zip_files'),
      fallbackWord: 'ZIP',
      actionKey: 'download',
      items: content.attachments.filter(learningHubIsZip),
    },
  ];
  return groups.filter((group) => group.items.length > 0);
}

/** The picture of a file row or the media area: its image by lesson or bundle, else the material's own. */
export function thumbFor(content: LearningHubContent, attachment: LearningHubAttachment): string | undefined {
  return learningHubThumbnailFor(attachment, imagesOf(content)) ?? content.thumbnail;
}

/** The description and the text of a material, each trimmed, joined by a blank line. */
export function descriptionTextOf(content: LearningHubContent): string {
  return [content.description?.trim(), content.textContent?.trim()].filter(present).join('\n\n');
}

/** What opening a file does, by the first of its kinds that applies. */
export type OpenAction =
  | {
      readonly kind: 'gallery';
      readonly images: readonly LearningHubAttachment[];
      readonly initialIndex: number;
    }
  | { readonly kind: 'video'; readonly url: string }
  | { readonly kind: 'pdf'; readonly url: string; readonly name: string }
  | { readonly kind: 'download' }
  | { readonly kind: 'nothing' };

export function openActionFor(content: LearningHubContent, attachment: LearningHubAttachment): OpenAction {
  if (learningHubIsImage(attachment)) {
    const gallery = imagesOf(content).filter((image) => present(image.url));
    if (gallery.length === 0) return { kind: 'nothing' };
    const at = gallery.findIndex((image) => image.id === attachment.id);
    return { kind: 'gallery', images: gallery, initialIndex: Math.min(Math.max(at, 0), gallery.length - 1) };
  }
  if (learningHubIsVideo(attachment)) {
    return present(attachment.url) ? { kind: 'video', url: attachment.url } : { kind: 'nothing' };
  }
  if (learningHubIsPdf(attachment)) {
    return present(attachment.url)
      ? { kind: 'pdf', url: attachment.url, name: attachment.name }
      : { kind: 'nothing' };
  }
  return { kind: 'download' };
}

const actionKeys: Readonly<Record<OpenAction['kind'], string | undefined>> = {
  gallery: 'view',
  video: 'watch',
  pdf: 'view',
  download: 'download',
  nothing: undefined,
};

/** The word under a row's name: what a tap on the row does (a picture among the archives is viewed). */
export function actionKeyFor(
  content: LearningHubContent,
  group: FileGroup,
  attachment: LearningHubAttachment,
): string {
  if (group.kind === 'videos') return group.actionKey;
  return actionKeys[openActionFor(content, attachment).kind] ?? group.actionKey;
}
