import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState, type RefObject } from 'react';
import { CONTROLS_HIDE_MS, SEEK_STEP_SECONDS, seekTarget } from '../domain/player_rules';
import type { LearningHubPlayerChromeProps } from './learning_hub_player_chrome';

/** What the control overlay shows of the video. */
export interface PlayerValue {
  readonly position: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly volume: number;
  readonly speed: number;
}

export type PlayerMenu = 'root' | undefined;

const VIDEO_EVENTS = [
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'play',
  'pause',
  'ended',
  'ratechange',
  'volumechange',
  'waiting',
  'playing',
] as const;

function valueOf(video: HTMLVideoElement | null): PlayerValue {
  if (video === null) return { position: 0, duration: 0, playing: false, volume: 1, speed: 1 };
  return {
    position: video.currentTime,
    duration: Number.isFinite(video.duration) ? video.duration : 0,
    playing: !video.paused && !video.ended,
    volume: video.muted ? 0 : video.volume,
    speed: video.playbackRate,
  };
}

/**
 * The rules both video players share: controls that hide 3 s after the last touch while the video plays,
 * play and pause, mute, seeking by steps or to a position, and the speed menu.
 */
export function useLearningHubPlayer(video: RefObject<HTMLVideoElement | null>, ready: boolean) {
  const [controlsVisible, setControlsVisible] = useState(true);
  const [muted, setMuted] = useState(false);
  const [menu, setMenuState] = useState<PlayerMenu>(undefined);
  const menuRef = useRef<PlayerMenu>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [, tick] = useReducer((count: number) => count + 1, 0);

  // Every change of the video redraws the player, so the overlay follows the position.
  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    for (const name of VIDEO_EVENTS) element.addEventListener(name, tick);
    return () => {
      for (const name of VIDEO_EVENTS) element.removeEventListener(name, tick);
    };
  }, [video, ready]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const isPlaying = () => {
    const element = video.current;
    return element !== null && !element.paused && !element.ended;
  };

  const scheduleHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    if (menuRef.current !== undefined || !isPlaying()) return;
    hideTimer.current = setTimeout(() => {
      if (menuRef.current === undefined && isPlaying()) setControlsVisible(false);
    }, CONTROLS_HIDE_MS);
    // The video element is read through its ref when the timer fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reveal = useCallback(() => {
    setControlsVisible(true);
    scheduleHide();
  }, [scheduleHide]);

  const setMenu = useCallback((next: PlayerMenu) => {
    menuRef.current = next;
    setMenuState(next);
  }, []);

  const element = () => (ready ? video.current : null);

  const seekTo = (position: number) => {
    const current = element();
    if (current === null) return;
    current.currentTime = position;
    reveal();
  };
  const seekBy = (step: number) => {
    const current = element();
    if (current === null) return;
    current.currentTime = seekTarget(current.currentTime, step, valueOf(current).duration);
    reveal();
  };
  const togglePlay = () => {
    const current = element();
    if (current === null) return;
    if (isPlaying()) {
      current.pause();
      clearTimeout(hideTimer.current);
      setControlsVisible(true);
    } else {
      void current.play().then(reveal, () => undefined);
    }
  };
  const toggleMute = () => {
    const current = element();
    if (current === null) return;
    const next = !muted;
    setMuted(next);
    current.volume = next ? 0 : 1;
  };
  const toggleMenu = () => {
    setMenu(menuRef.current === undefined ? 'root' : undefined);
    clearTimeout(hideTimer.current);
  };
  const setSpeed = (speed: number) => {
    const current = element();
    if (current !== null) current.playbackRate = speed;
  };

  /** What the overlay is given by both players; each adds its own full-screen button. */
  const chromeProps: Omit<LearningHubPlayerChromeProps, 'onFullscreen' | 'fullscreenIcon'> = {
    value: valueOf(video.current),
    muted,
    menu,
    onSeek: seekTo,
    onTogglePlay: togglePlay,
    onToggleMute: toggleMute,
    onReplay10: () => seekBy(-SEEK_STEP_SECONDS),
    onForward10: () => seekBy(SEEK_STEP_SECONDS),
    onToggleMenu: toggleMenu,
    onMenuChanged: setMenu,
    onSpeedSelected: setSpeed,
  };

  return {
    chromeProps,
    controlsVisible,
    scheduleHide,
    reveal,
    /** A tap on the picture: closes the menu, else shows or hides the controls. */
    onTapVideo: () => {
      if (menuRef.current !== undefined) setMenu(undefined);
      else if (!controlsVisible) reveal();
      else setControlsVisible(false);
    },
    /** Cancels the hide timer and shows the controls, as a fresh video starts. */
    resetControls: () => {
      clearTimeout(hideTimer.current);
      setControlsVisible(true);
      setMenu(undefined);
    },
  };
}

export type LearningHubPlayer = ReturnType<typeof useLearningHubPlayer>;

export type VideoStart = 'playing' | 'waiting' | 'failed';

/** Starts a video: it plays, it waits for a tap (a device that wants one before sound), or it failed. */
export function startVideo(video: HTMLVideoElement): Promise<VideoStart> {
  return video.play().then(
    (): VideoStart => 'playing',
    (error: unknown): VideoStart =>
      error instanceof DOMException && error.name === 'NotAllowedError' ? 'waiting' : 'failed',
  );
}

/**
 * Runs `onLoaded` once, when the video has its first frame (also when the browser had it at hand before
 * the player listened), and lets the video go when the player leaves. Returns the element's load handler.
 */
export function useVideoLifecycle(
  video: RefObject<HTMLVideoElement | null>,
  onLoaded: () => void,
): () => void {
  const loaded = useRef(false);
  const once = () => {
    if (loaded.current) return;
    loaded.current = true;
    onLoaded();
  };
  const onceAtHand = useEffectEvent(once);
  useEffect(() => {
    const element = video.current;
    if (element !== null && element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onceAtHand();
    return () => {
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, [video]);
  return once;
}
