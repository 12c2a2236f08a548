/*
 * Plays one sound through an audio element without native controls and draws its own button,
 * slider and times. The element's events feed the duration and position into state, and the slider
 * writes back to the element's currentTime, so a seek shows once the element reports it. The play
 * state follows the button's taps.
 */
import { IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getTranslated } from '../../../localization/get_translated';
import { formatDuration } from '../domain/media_duration';

/** A sample sound with play/pause, a position slider and the times. */
export function AudioPreview({ url }: { readonly url: string }) {
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    // Kept for the cleanup, because React has cleared the ref by the time it runs on unmount.
    const element = audio.current;
    // The player is let go with the preview.
    return () => {
      element?.pause();
      element?.removeAttribute('src');
    };
  }, []);

  const playPause = () => {
    const element = audio.current;
    if (element === null) return;
    if (playing) element.pause();
    else void element.play().catch(() => undefined);
    setPlaying(!playing);
  };

  // The duration can be NaN or Infinity, which would be no usable slider maximum, so those count
  // as 0. A sound of 12.7 seconds gives 12.
  const wholeDuration = Number.isFinite(duration) ? Math.floor(duration) : 0;
  return (
    <div className="audio-preview">
      <audio
        ref={audio}
        src={url}
        preload="metadata"
        onDurationChange={(event) => setDuration(event.currentTarget.duration)}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
      />
      <button
        type="button"
        className="audio-preview__play"
        aria-label={getTranslated(playing ? 'pause' : 'play')}
        onClick={playPause}
      >
        <IonIcon icon={playing ? pause : play} aria-hidden="true" />
      </button>
      <input
        type="range"
        className="audio-preview__slider"
        aria-label={getTranslated('audio_preview')}
        min={0}
        max={wholeDuration}
        value={Math.min(Math.floor(position), wholeDuration)}
        onChange={(event) => {
          const element = audio.current;
          if (element !== null) element.currentTime = Math.trunc(Number(event.target.value));
        }}
      />
      <span className="audio-preview__times">{`${formatDuration(position)} / ${formatDuration(duration)}`}</span>
    </div>
  );
}
