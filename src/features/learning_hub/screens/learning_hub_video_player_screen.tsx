/*
 * Plays one video across the whole page and keeps the screen orientation in step with its own
 * landscape state. Loading moves from a spinner to the video with controls, or to a failure text
 * if the address is unusable or playback fails. The player hook owns the visibility of the
 * controls and the actions behind them, while this screen owns readiness, failure and orientation.
 * Leaving from landscape takes two steps back: the first turns to portrait, the second closes the
 * page.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { isHttpAddress } from '../../../helper/file_name_helper';
import { navigatorKey } from '../../../interface/app_navigator';
import { useScreenArguments } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { ScreenOrientationControlToken } from '../../../platform/screen_orientation';
import { LearningHubPlayerChrome } from '../widgets/learning_hub_player_chrome';
import { startVideo, useLearningHubPlayer, useVideoLifecycle } from '../widgets/use_learning_hub_player';
import '../widgets/learning_hub_player.css';

/** A video on a page of its own, filling the screen, in landscape from the start. */
export default function LearningHubVideoPlayerScreen() {
  const { url, autoplay } = useScreenArguments('LearningHubVideoPlayerScreen');
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // An address that is not http or https counts as failed from the first render, so no video
  // element is created for it.
  const [failed, setFailed] = useState(!isHttpAddress(url));
  const [landscape, setLandscapeState] = useState(true);
  // Lets the asynchronous start below find out whether the screen is still there when it settles.
  const mounted = useRef(true);
  const player = useLearningHubPlayer(video, ready);

  // Changes the layout state and the device preference together. The state does not wait for the
  // device, so the button's look and the back behaviour follow at once.
  const setLandscape = (on: boolean) => {
    setLandscapeState(on);
    void sl.get(ScreenOrientationControlToken).prefer(on ? 'landscape' : 'portrait');
  };

  const onLoaded = useVideoLifecycle(video, () => {
    // Set before playback is tried, so the controls are available even when autoplay is off or the
    // start is held back.
    setReady(true);
    const element = video.current;
    if (!autoplay || element === null) return;
    void startVideo(element).then((outcome) => {
      // The start may settle after the user has left; the hide timer must not be set for a screen
      // that is gone.
      if (!mounted.current) return;
      if (outcome === 'failed') setFailed(true);
      // Hiding is scheduled just for a video that really plays, so a paused one keeps its controls
      // and its play button in view.
      if (outcome === 'playing') player.scheduleHide();
    });
  });

  useEffect(() => {
    // Set here as well as in the initial value, because React's Strict Mode runs cleanup and
    // effect once more on the same instance in development, which would otherwise leave it false.
    mounted.current = true;
    void sl.get(ScreenOrientationControlToken).prefer('landscape');
    return () => {
      mounted.current = false;
      // Leaving always turns the screen upright again.
      void sl.get(ScreenOrientationControlToken).prefer('portrait');
    };
  }, []);

  // In landscape this returns early and the video keeps playing in portrait; called again, it
  // pauses and pops the route.
  const back = () => {
    if (landscape) {
      setLandscape(false);
      return;
    }
    // The element is absent when the video failed, hence the optional call.
    video.current?.pause();
    navigatorKey.pop();
  };

  return (
    <IonPage>
      <IonContent scrollY={false} className="video-player-screen">
        <div
          className="video-player"
          data-orientation={landscape ? 'landscape' : 'portrait'}
          onClick={player.onTapVideo}
        >
          {failed ? (
            <p className="video-player__failed">{getTranslated('video_could_not_be_played')}</p>
          ) : (
            <video
              ref={video}
              className="video-player__video"
              src={url}
              playsInline
              preload="auto"
              onLoadedData={onLoaded}
              onError={() => setFailed(true)}
            />
          )}
          {!failed && !ready ? (
            <div className="inline-player__loading">
              <IonSpinner
                aria-label={getTranslated('loading')}
                name="circular"
                className="video-player__spinner"
              />
            </div>
          ) : null}
          {player.controlsVisible && ready && !failed ? (
            <LearningHubPlayerChrome
              {...player.chromeProps}
              onFullscreen={() => setLandscape(!landscape)}
              fullscreenIcon={landscape ? 'contract' : 'expand'}
            />
          ) : null}
          {player.controlsVisible ? (
            <button
              type="button"
              className="video-player__back"
              aria-label={getTranslated('back')}
              onClick={(event) => {
                // The button lies inside the area whose click handler is the video tap, so the
                // click must not travel on and count as a tap on the video too.
                event.stopPropagation();
                back();
              }}
            >
              <IonIcon aria-hidden="true" icon={arrowBack} />
            </button>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
