import type { ReactNode } from 'react';
import { openDialog, type DialogHandle, type DialogTransition } from './open_dialog';

const durationMs = 500;
// The perspective entry 0.0006 of the turn's matrix is a viewer this far from the screen.
const perspectivePx = 1 / 0.0006;
const keyframeCount = 50;
const elasticPeriod = 0.4;

function elasticOut(t: number): number {
  const shift = elasticPeriod / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / elasticPeriod) + 1;
}

export interface DialogTurn {
  /** Rotation about the vertical axis, radians. */
  readonly angle: number;
  readonly opacity: number;
}

/** The dialog's turn and fade at point t (0 closed, 1 open) of its entrance. */
export function turnAndFade(t: number): DialogTurn {
  const angle = Math.PI + Math.PI * t;
  const fade = t <= 0.5 ? 0 : elasticOut(Math.min(1, (t - 0.5) / 0.5));
  // The elastic curve overshoots; past 1 shows fully opaque.
  return { angle, opacity: Math.min(1, Math.max(0, fade)) };
}

/**
 * A turn of `angle` radians about the vertical axis through the left edge, in perspective. The angle is
 * negated because the screen's depth axis points at the viewer here, away from the viewer in the turn's matrix.
 */
export function rotation3DTransform(angle: number): string {
  return `perspective(${perspectivePx}px) rotateY(${-angle}rad)`;
}

const turnAndFadeTransition: DialogTransition = {
  durationMs,
  keyframes: Array.from({ length: keyframeCount + 1 }, (_, i) => {
    const offset = i / keyframeCount;
    const { angle, opacity } = turnAndFade(offset);
    return { offset, transform: rotation3DTransform(angle), transformOrigin: '0 0', opacity };
  }),
};

/**
 * Opens a dialog that turns in and fades in over 500 ms, over a barrier taps do not dismiss. Resolves once it
 * is open; its result is not passed back.
 */
export function showAnimatedDialog(dialog: ReactNode): Promise<DialogHandle> {
  return openDialog(dialog, { barrierDismissible: false, transition: turnAndFadeTransition });
}
