import { IonSpinner } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { isHttpAddress } from '../../../helper/file_name_helper';
import { getTranslated } from '../../../localization/get_translated';
import { SEEK_STEP_SECONDS } from '../domain/player_rules';
import { LearningHubPlayerChrome } from './learning_hub_player_chrome';
import { useLearningHubPlayer } from './use_learning_hub_player';
import './learning_hub_player.css';

export interface LearningHubInlinePlayerProps {
  readonly url: string;
  readonly thumbnail?: string;
  readonly onExpand: () => void;
}

/** Plays a video inside the media area; each new address starts a fresh player, releasing the last. */
export function LearningHubInlinePlayer(props: LearningHubInlinePlayerProps) {
  // A new element per address: the previous video is stopped and let go with its element.
  return <InlineVideo key={props.url} {...props} />;
}

function InlineVideo({ url, thumbnail, onExpand }: LearningHubInlinePlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(!isHttpAddress(url));
  const player = useLearningHubPlayer(video, ready);
  const started = useRef(false);

  const start = () => {
    const element = video.current;
    if (element === null || started.current) return;
    started.current = true;
    element.play().then(
      () => {
        setReady(true);
        player.scheduleHide();
      },
      (error: unknown) => {
        // A device that wants a tap before sound plays still shows the paused video with its controls.
        if (error instanceof DOMException && error.name === 'NotAllowedError') setReady(true);
        else setFailed(true);
      },
    );
  };

  const startIfReady = useEffectEvent(start);

  useEffect(() => {
    const element = video.current;
    // A video the browser has at hand may be ready before the player listens for it.
    if (element !== null && element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) startIfReady();
    return () => {
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);

  if (failed) {
    return (
      <div className="inline-player">
        <p className="video-player__failed video-player__failed--inline">
          {getTranslated('video_could_not_be_played')}
        </p>
      </div>
    );
  }
  return (
    <div className="inline-player" data-ready={ready}>
      <video
        ref={video}
        className="video-player__video"
        src={url}
        playsInline
        preload="auto"
        hidden={!ready}
        onLoadedData={start}
        onError={() => setFailed(true)}
        onClick={ready ? player.onTapVideo : undefined}
      />
      {!ready ? (
        <div className="inline-player__loading">
          {thumbnail !== undefined && thumbnail !== '' ? (
            <CustomImageWidget imageUrl={thumbnail} className="inline-player__thumbnail" />
          ) : null}
          <IonSpinner name="circular" className="video-player__spinner" />
        </div>
      ) : null}
      {ready && player.controlsVisible ? (
        <LearningHubPlayerChrome
          value={player.value}
          muted={player.muted}
          menu={player.menu}
          onSeek={player.seekTo}
          onTogglePlay={player.togglePlay}
          onToggleMute={player.toggleMute}
          onReplay10={() => player.seekBy(-SEEK_STEP_SECONDS)}
          onForward10={() => player.seekBy(SEEK_STEP_SECONDS)}
          onToggleMenu={player.toggleMenu}
          onMenuChanged={player.setMenu}
          onSpeedSelected={player.setSpeed}
          onFullscreen={onExpand}
        />
      ) : null}
    </div>
  );
}
