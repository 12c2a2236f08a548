import { useEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from './prefers_reduced_motion';
import './basewidget.css';

const periodMs = 2000;
const maxLift = 50;
// The last quarter of each period is rest; the bounce takes the rest, half rising and half falling.
const restFraction = 0.25;
const riseEnd = (1 - restFraction) * 0.5;
const fallEnd = 1 - restFraction;
// Samples per period; the phase boundaries fall exactly on samples.
const keyframeCount = 200;

function decelerate(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest;
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** How far the child is lifted at point v (0 to 1) of the period. */
export function bounceLift(v: number): number {
  if (v < riseEnd) return maxLift * decelerate(v / riseEnd);
  if (v < fallEnd) return maxLift * (1 - bounceOut((v - riseEnd) / (fallEnd - riseEnd)));
  return 0;
}

function bounceKeyframes(): Keyframe[] {
  return Array.from({ length: keyframeCount + 1 }, (_, i) => {
    const offset = i / keyframeCount;
    return { offset, transform: `translateY(${-bounceLift(offset)}px)` };
  });
}

export interface BouncyWidgetProps {
  readonly child?: ReactNode;
}

/** Keeps its child bouncing for as long as it is shown. */
export function BouncyWidget({ child }: BouncyWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    // Runs off the render path: the child is built once and only moved.
    const animation = element.animate(bounceKeyframes(), { duration: periodMs, iterations: Infinity });
    return () => animation.cancel();
  }, []);

  return (
    <div ref={ref} className="bouncy-widget">
      {child ?? null}
    </div>
  );
}
