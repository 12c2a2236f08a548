// The dots fan out over 104 degrees, starting just left of straight up.
const arcSpan = 1.8151424220741028;
const startAngle = 1.605702911834783;
// Centre to centre between neighbouring dots; a lone dot sits further out.
const dotSpacing = 50;
const loneRadius = 92;

/** Where channel `index` of `count` sits, as an offset from the main button's centre (y grows upward). */
export interface FanOffset {
  readonly dx: number;
  readonly dy: number;
}

export function fanRadius(count: number): number {
  return count === 1 ? loneRadius : dotSpacing / (2 * Math.sin(arcSpan / (count - 1) / 2));
}

export function fanAngle(index: number, count: number): number {
  return count === 1 ? startAngle + arcSpan * 0.5 : startAngle + (arcSpan * index) / (count - 1);
}

/** The dot's offset at animation value `t` (0 closed, 1 open). */
export function fanOffset(index: number, count: number, t: number): FanOffset {
  const progress = Math.min(1, Math.max(0, t));
  const radius = fanRadius(count);
  const angle = fanAngle(index, count);
  return { dx: radius * Math.cos(angle) * progress, dy: radius * Math.sin(angle) * progress };
}

/** The animation value for the controller's linear value: eased out while opening, eased in while closing. */
export function fanProgress(linear: number, opening: boolean): number {
  const x = Math.min(1, Math.max(0, linear));
  return opening ? 1 - (1 - x) ** 3 : x ** 3;
}

/** Dots answer taps only once the fan is this far open. */
export const fanTapThreshold = 0.55;
