/*
 * Shows one learning material with its media area, texts and files sorted into tabs. The screen
 * component loads the material through the controller and hands what was found to Body, which
 * groups the attachments and decides what a tap does. A tap in the videos tab plays in the media
 * area above; a tap in another tab pushes a viewer or starts a download. Body itself remembers
 * just the tab and the chosen video, while loading and download progress live in the controller
 * and reach the page through useWatch.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { archive, cloudDownloadOutline, documentText, play, playCircle } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { BrandTabs } from '../../../common/basewidget/brand_tabs';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { downloadAddressOf, LearningHubController } from '../controllers/learning_hub_controller';
import {
  actionKeyFor,
  descriptionTextOf,
  fileGroupsOf,
  openActionFor,
  thumbFor,
  type FileGroup,
} from '../domain/learning_hub_detail_rules';
import type { LearningHubAttachment, LearningHubContent } from '../domain/models/learning_hub_models';
import {
  learningHubIsPdf,
  learningHubIsZip,
  learningHubPrettyName,
} from '../helpers/learning_hub_file_helper';
import { ExpandableText } from '../../../common/basewidget/expandable_text';
import { LearningHubInlinePlayer } from '../widgets/learning_hub_inline_player';
import { LearningHubLoader } from '../widgets/learning_hub_loader';
import '../widgets/learning_hub.css';

const groupIcons: Record<FileGroup['kind'], string> = {
  videos: playCircle,
  documents: documentText,
  zip_files: archive,
};

/**
 * Treats undefined and the empty string alike as missing, and as a type guard lets the code after
 * it use the value as a plain string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The picture form always carries a play mark, which fits because FileList is given a thumbnail
 * source for the videos group alone.
 */
function FileThumb({ thumbnail, icon }: { thumbnail: string | undefined; icon: string }) {
  if (present(thumbnail)) {
    return (
      <span className="learning-file__thumb learning-file__thumb--picture">
        <CustomImageWidget imageUrl={thumbnail} className="learning-file__thumb-image" />
        <IonIcon aria-hidden="true" icon={play} className="learning-file__thumb-play" />
      </span>
    );
  }
  return (
    <span className="learning-file__thumb">
      <IonIcon aria-hidden="true" icon={icon} />
    </span>
  );
}

function DownloadButton({
  attachment,
  shownName,
  onDownload,
}: {
  attachment: LearningHubAttachment;
  shownName: string;
  onDownload: () => void;
}) {
  // Falls back to an empty string so that both hooks below can run on every render, as React
  // requires, even for an attachment without an address.
  const address = downloadAddressOf(attachment) ?? '';
  // Download state is looked up by address, not by row, so a file listed under two tabs shows the
  // same state in both.
  const running = useWatch(LearningHubController, (controller) => controller.isDownloading(address));
  // A fraction of one, or undefined while the share is unknown. Undefined shows a spinner and
  // leaves out aria-valuenow; 0.426 shows as 43%.
  const progress = useWatch(LearningHubController, (controller) => controller.downloadProgress(address));
  // Named by what the row shows: the stored name may carry the server's folders.
  const name = `${getTranslated('download')} ${shownName}`;
  return (
    <button
      type="button"
      className="learning-file__download"
      aria-label={name}
      aria-busy={running}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on the elements around the button.
        event.stopPropagation();
        onDownload();
      }}
    >
      {running ? (
        <span
          className="learning-file__progress"
          role="progressbar"
          aria-valuenow={progress === undefined ? undefined : Math.round(progress * 100)}
        >
          {progress === undefined ? (
            <IonSpinner aria-label={getTranslated('loading')} name="circular" />
          ) : (
            `${Math.round(progress * 100)}%`
          )}
        </span>
      ) : (
        <IonIcon aria-hidden="true" icon={cloudDownloadOutline} />
      )}
    </button>
  );
}

interface FileListProps {
  readonly content: LearningHubContent;
  readonly group: FileGroup;
  readonly selectedId: number | undefined;
  /**
   * Undefined for groups whose rows show an icon instead of a picture.
   */
  readonly thumbFor: ((attachment: LearningHubAttachment) => string | undefined) | undefined;
  readonly onTap: (attachment: LearningHubAttachment) => void;
  /**
   * Undefined removes the download button from every row of the list.
   */
  readonly onDownload: ((attachment: LearningHubAttachment) => void) | undefined;
}

/**
 * The thumbFor prop is renamed on arrival so that it does not hide the imported function of that
 * name.
 */
function FileList({ content, group, selectedId, thumbFor: pictureOf, onTap, onDownload }: FileListProps) {
  return (
    <ul className="learning-files">
      {group.items.map((attachment, index) => {
        // The file's own kind goes before the tab's icon, and PDF is tested first: a "guide.pdf"
        // of type "file" passes both tests and gets the document icon.
        const icon = learningHubIsPdf(attachment)
          ? documentText
          : learningHubIsZip(attachment)
            ? archive
            : groupIcons[group.kind];
        // Counts from 1 within the group, so a second file with a meaningless name reads as the
        // group's fallback word and 2. The row and its download button share this result.
        const shownName = learningHubPrettyName(attachment, index + 1, group.fallbackWord);
        // Two attachments may carry the same id, so the key adds the index to stay unique.
        return (
          <li
            key={`${attachment.id}-${index}`}
            className={`learning-file${attachment.id === selectedId ? ' learning-file--selected' : ''}`}
          >
            <button type="button" className="learning-file__open" onClick={() => onTap(attachment)}>
              <FileThumb thumbnail={pictureOf?.(attachment)} icon={icon} />
              <span className="learning-file__texts">
                <span className="learning-file__name">{shownName}</span>
                <span className="learning-file__action">
                  {getTranslated(actionKeyFor(content, group, attachment))}
                </span>
              </span>
            </button>
            {onDownload !== undefined ? (
              <DownloadButton
                attachment={attachment}
                shownName={shownName}
                onDownload={() => onDownload(attachment)}
              />
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

function Body({ content }: { content: LearningHubContent }) {
  const [tabIndex, setTabIndex] = useState(0);
  // Undefined until a video is started; that is what switches the media area from poster to inline
  // player.
  const [selectedVideo, setSelectedVideo] = useState<LearningHubAttachment>();
  const groups = fileGroupsOf(content);
  // Keeps the index within the groups there are, since a reload can bring fewer while the
  // remembered tab stays. With two groups, a stored 3 becomes 1; with none the result is 0, and no
  // group is found there.
  const shownTab = Math.min(Math.max(tabIndex, 0), Math.max(groups.length - 1, 0));
  const videos = groups.find((group) => group.kind === 'videos')?.items ?? [];
  // Until a video is chosen, the first one supplies the picture for the poster.
  const mediaVideo = selectedVideo ?? videos[0];
  const mediaThumbnail = mediaVideo !== undefined ? thumbFor(content, mediaVideo) : content.thumbnail;
  // A video without a picture still gets a media area, as it needs somewhere to play. A chosen
  // video keeps the area open even if a reload no longer lists it.
  const showMedia = present(mediaThumbnail) || videos.length > 0 || selectedVideo !== undefined;
  const description = descriptionTextOf(content);

  // Serves both the poster and the rows of the videos tab. A video without an address changes
  // nothing; otherwise it becomes the chosen one and its tab is brought forward, looked up by kind
  // rather than by a fixed position.
  const playVideo = (video: LearningHubAttachment) => {
    if (!present(video.url)) return;
    setSelectedVideo(video);
    const videosTab = groups.findIndex((group) => group.kind === 'videos');
    if (videosTab >= 0) setTabIndex(videosTab);
  };
  const expandVideo = () => {
    if (selectedVideo !== undefined && present(selectedVideo.url)) {
      navigatorKey.push('LearningHubVideoPlayerScreen', { url: selectedVideo.url, autoplay: true });
    }
  };
  // Used by the download buttons and by rows whose action is a download. With downloads off the
  // buttons are gone but a row tap still arrives here, and the controller answers with a notice
  // instead of fetching.
  const download = (attachment: LearningHubAttachment) =>
    void readController(LearningHubController).downloadAttachment(content, attachment);
  // Handles taps outside the videos tab. openActionFor makes the choice and supplies what the
  // viewer needs, such as the gallery's images and starting index; this function only carries it
  // out.
  const open = (attachment: LearningHubAttachment) => {
    const action = openActionFor(content, attachment);
    switch (action.kind) {
      case 'gallery':
        return navigatorKey.push('LearningHubImageViewerScreen', {
          images: action.images,
          initialIndex: action.initialIndex,
          title: content.title,
        });
      case 'video':
        return navigatorKey.push('LearningHubVideoPlayerScreen', { url: action.url, autoplay: true });
      case 'pdf':
        return navigatorKey.push('LearningHubPdfViewerScreen', { url: action.url, name: action.name });
      case 'download':
        return download(attachment);
      case 'nothing':
        return undefined;
    }
  };
  // Undefined when the material has no groups, in which case the tabs and the list are both left
  // out.
  const group = groups[shownTab];

  return (
    <div className="learning-detail">
      {showMedia ? (
        <div className="learning-detail__media">
          {selectedVideo !== undefined && present(selectedVideo.url) ? (
            <LearningHubInlinePlayer
              url={selectedVideo.url}
              thumbnail={mediaThumbnail}
              onExpand={expandVideo}
            />
          ) : (
            <button
              type="button"
              className="learning-detail__poster"
              disabled={videos.length === 0}
              aria-label={videos.length > 0 ? getTranslated('play') : content.title}
              onClick={() => {
                // The button is disabled without videos, but an indexed read may still be
                // undefined to the type checker, hence the test.
                const first = videos[0];
                if (first !== undefined) playVideo(first);
              }}
            >
              {present(mediaThumbnail) ? (
                <CustomImageWidget imageUrl={mediaThumbnail} className="learning-detail__poster-image" />
              ) : null}
              {videos.length > 0 ? (
                <span className="learning-detail__play">
                  <IonIcon aria-hidden="true" icon={play} />
                </span>
              ) : null}
            </button>
          )}
        </div>
      ) : null}
      <div className="learning-detail__scroll">
        {present(content.categoryName) ? (
          <span className="learning-detail__pill">{content.categoryName}</span>
        ) : null}
        <h1 className="learning-detail__title">{content.title}</h1>
        {description !== '' ? <ExpandableText text={description} maxLines={3} /> : null}
        {group !== undefined ? (
          <div className="learning-detail__files">
            <BrandTabs
              labels={groups.map((entry) => entry.label)}
              selectedIndex={shownTab}
              onSelect={setTabIndex}
            />
            <FileList
              content={content}
              group={group}
              selectedId={group.kind === 'videos' ? selectedVideo?.id : undefined}
              thumbFor={group.kind === 'videos' ? (attachment) => thumbFor(content, attachment) : undefined}
              onTap={group.kind === 'videos' ? playVideo : open}
              onDownload={content.downloadEnabled ? download : undefined}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** One learning material: its media, texts and files. */
export default function LearningHubDetailScreen() {
  const { contentId } = useScreenArguments('LearningHubDetailScreen');
  const state = useWatch(LearningHubController, (hub) => hub.contentStateOf(contentId));
  // Two levels of absence: no value means nothing has been loaded yet, while a value whose found
  // is undefined means the server answered without the material. Only the second leads to the
  // not-found text.
  const content = state.value?.found;
  // Tied to the id alone, so the effect below loads once per material instead of after each
  // redraw; the retry uses the same function.
  const load = useCallback(
    () => void readController(LearningHubController).getContent(contentId),
    [contentId],
  );
  // Declared before the load so that the hold is taken first. Its return value serves as the
  // cleanup when the id changes or the screen goes.
  useEffect(() => readController(LearningHubController).holdContent(contentId), [contentId]);
  useEffect(load, [load]);

  return (
    <IonPage>
      <CustomAppBar title={content !== undefined ? content.title : getTranslated('learning_hub')} />
      <IonContent scrollY={false}>
        <LoadStateView state={state} placeholder={<LearningHubLoader />} onRetry={load}>
          {({ found }) =>
            found === undefined ? (
              <p className="learning-centred learning-empty">
                {getTranslated('learning_material_not_found')}
              </p>
            ) : (
              // Keyed by the material: its tab, video and text state start afresh for each one.
              <Body key={found.id} content={found} />
            )
          }
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}
