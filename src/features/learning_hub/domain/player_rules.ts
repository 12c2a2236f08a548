/** The playback speeds the speed menu offers, in its order. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0];

/** How long the controls stay after the last touch while a video plays. */
export const CONTROLS_HIDE_MS = 3000;

export const SEEK_STEP_SECONDS = 10;

/** Whole minutes (never wrapped at the hour), a colon, and the seconds in two digits: 75:00, 0:05. */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** "1X" at normal speed, else the shortest decimal with at least one digit after the point: 0.75X, 2.0X. */
export function speedLabel(speed: number): string {
  if (speed === 1) return '1X';
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}X`;
}

/** Where a seek by `step` seconds lands: never before the start nor past the end. */
export function seekTarget(position: number, step: number, duration: number): number {
  const end = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return Math.min(Math.max(position + step, 0), end);
}
