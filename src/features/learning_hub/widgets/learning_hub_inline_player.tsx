/*
 * Plays a video within a page, starting it as soon as its first data has loaded. The exported
 * component just ties the player's identity to the address, and the inner one holds the readiness
 * and failure state. Until the start attempt settles, a thumbnail and spinner cover for the hidden
 * video; afterwards the shared controls appear, or a failure text replaces everything.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { isHttpAddress } from '../../../helper/file_name_helper';
import { getTranslated } from '../../../localization/get_translated';
import { LearningHubPlayerChrome } from './learning_hub_player_chrome';
import { startVideo, useLearningHubPlayer, useVideoLifecycle } from './use_learning_hub_player';
import './learning_hub_player.css';

export interface LearningHubInlinePlayerProps {
  readonly url: string;
  readonly thumbnail?: string;
  /**
   * Called from the full-screen button; the player leaves it to its parent what expanding means.
   */
  readonly onExpand: () => void;
}

/** Plays a video inside the media area; each new address starts a fresh player, releasing the last. */
export function LearningHubInlinePlayer(props: LearningHubInlinePlayerProps) {
  // A new element per address: the previous video is stopped and let go with its element.
  return <InlineVideo key={props.url} {...props} />;
}

/**
 * Relies on being remounted for a new address: the failure state is worked out from the address
 * once, at mount, and is not computed again.
 */
function InlineVideo({ url, thumbnail, onExpand }: LearningHubInlinePlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(!isHttpAddress(url));
  const player = useLearningHubPlayer(video, ready);
  const onLoaded = useVideoLifecycle(video, () => {
    const element = video.current;
    // The element may already have been removed when this runs.
    if (element === null) return;
    void startVideo(element).then((outcome) => {
      // A device that wants a tap before sound plays still shows the paused video with its controls.
      if (outcome === 'failed') return setFailed(true);
      // Set after the start attempt, unlike a plain loaded flag, so a video that fails to start
      // goes straight from the spinner to the failure text without showing controls.
      setReady(true);
      // A video that did not start keeps its controls up, since the user needs the play button.
      if (outcome === 'playing') player.scheduleHide();
    });
  });

  // Placed after the hooks, because React needs the same hooks in the same order on each render.
  if (failed) {
    return (
      <div className="inline-player">
        <p className="video-player__failed video-player__failed--inline">
          {getTranslated('video_could_not_be_played')}
        </p>
      </div>
    );
  }
  // The video element is rendered even while loading, merely hidden, because it has to exist to
  // load its data and fire the event that makes the player ready. Taps count once it is ready.
  return (
    <div className="inline-player" data-ready={ready}>
      <video
        ref={video}
        className="video-player__video"
        src={url}
        playsInline
        preload="auto"
        hidden={!ready}
        onLoadedData={onLoaded}
        onError={() => setFailed(true)}
        onClick={ready ? player.onTapVideo : undefined}
      />
      {!ready ? (
        <div className="inline-player__loading">
          {thumbnail !== undefined && thumbnail !== '' ? (
            <CustomImageWidget imageUrl={thumbnail} className="inline-player__thumbnail" />
          ) : null}
          <IonSpinner
            aria-label={getTranslated('loading')}
            name="circular"
            className="video-player__spinner"
          />
        </div>
      ) : null}
      {ready && player.controlsVisible ? (
        <LearningHubPlayerChrome {...player.chromeProps} onFullscreen={onExpand} />
      ) : null}
    </div>
  );
}
