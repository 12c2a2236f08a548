/*
 * Checks the inline player's visible behaviour: hiding controls, the speed menu, pausing, muting,
 * seeking and failure. Media methods and getters are replaced on the shared prototype, driven by
 * two variables that are reset before each test. Fake timers make the hide delay exact. Buttons
 * are found by translation keys, which serve as the labels here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LearningHubInlinePlayer } from './learning_hub_inline_player';

// The test environment has no media engine: a video here plays by flags the test sets.
let playing = false;
/**
 * When set, play() rejects with this error, which is how a test makes a video refuse to start.
 */
let refusal: Error | undefined;

beforeEach(() => {
  // Installed before anything renders, so the hide timer is created on the fake clock.
  vi.useFakeTimers();
  playing = false;
  refusal = undefined;
  // A getter, so each read reflects the flag at that moment.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => !playing);
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockImplementation(() => 60);
  // Being async, the throw becomes a rejected promise, as with a real play(). The event is sent by
  // hand because listeners on the element learn of playback through it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    if (refusal !== undefined) throw refusal;
    playing = true;
    this.dispatchEvent(new Event('play'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing = false;
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

async function startPlayer(url = 'https://shop.example/a.mp4') {
  const view = render(<LearningHubInlinePlayer url={url} onExpand={() => undefined} />);
  const video = document.querySelector('video') as HTMLVideoElement;
  // The cast hides that the query can give null: with a broken address the player renders no
  // video, and there is nothing to load.
  if (video !== null) {
    // The async act also lets the promise from starting the video settle, so the player is ready,
    // or failed, when this returns.
    await act(async () => {
      fireEvent(video, new Event('loadeddata'));
    });
  }
  return { ...view, video };
}

/**
 * The speed button is part of the control bar and shows whether the whole bar is rendered; the
 * query gives null when it is hidden.
 */
const controls = () => screen.queryByRole('button', { name: 'playback_speed' });

describe('LearningHubInlinePlayer', () => {
  it('hides the controls 3 s after the video starts, and a tap brings them back', async () => {
    const { video } = await startPlayer();
    expect(controls()).toBeInTheDocument();
    // 2999 ms and then 1 ms more make exactly 3000, which pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(controls()).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(controls()).toBeNull();
    fireEvent.click(video);
    expect(controls()).toBeInTheDocument();
  });

  it('keeps the controls while the speed menu is open; a speed closes it and plays at that speed', async () => {
    const { video } = await startPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'playback_speed' }));
    // Well past the 3 s delay, so a timer still running would have closed the controls by now.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitemradio', { name: '2.0X' }));
    expect(video.playbackRate).toBe(2);
    expect(screen.queryByRole('menu')).toBeNull();
    // Sent by the test itself; the label is expected to follow the element's event.
    fireEvent(video, new Event('ratechange'));
    expect(screen.getByRole('button', { name: 'playback_speed' })).toHaveTextContent('2.0X');
  });

  it('never hides the controls while paused, mutes to volume 0 and seeks within the video', async () => {
    const { video } = await startPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(controls()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'mute' }));
    expect(video.volume).toBe(0);
    expect(screen.getByRole('button', { name: 'unmute' })).toBeInTheDocument();
    // From 4 s a step back would land before the start, so the position has to stop at 0.
    video.currentTime = 4;
    fireEvent.click(screen.getByRole('button', { name: 'back_seconds' }));
    expect(video.currentTime).toBe(0);
  });

  // The last column decides whether play() is refused. The first case fails on the address alone,
  // before any video exists; the second loads and then fails to start.
  it.each([
    ['a broken address', 'not an address', false],
    ['a video that cannot start', 'https://shop.example/broken.mp4', true],
  ])('shows only the failure text for %s', async (_case, url, refuse) => {
    if (refuse) refusal = new DOMException('no decoder', 'NotSupportedError');
    await startPlayer(url);
    expect(screen.getByText('video_could_not_be_played')).toBeInTheDocument();
    expect(controls()).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
