import { useEffect, useRef, type ReactNode } from 'react';

export interface MarqueeWidgetProps {
  readonly child: ReactNode;
  readonly animationDuration: number;
  readonly backDuration: number;
  readonly pauseDuration: number;
}

const initialOffset = 50;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function animateScroll(
  view: HTMLElement,
  target: number,
  durationMs: number,
  ease: (t: number) => number,
): Promise<void> {
  const from = view.scrollLeft;
  const start = performance.now();
  return new Promise((done) => {
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      view.scrollLeft = from + (target - from) * ease(t);
      if (t < 1 && view.isConnected) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

const linear = (t: number) => t;
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * Scrolls its content to the end and back, again and again, while it is on screen: scrolled out of view it
 * waits, so it costs no frames, and goes on when it comes back.
 */
export function MarqueeWidget({ child, animationDuration, backDuration, pauseDuration }: MarqueeWidgetProps) {
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = view.current;
    if (node === null) return;
    let attached = true;
    let inView = true;
    let resume: (() => void) | undefined;
    const goOn = () => {
      const waiting = resume;
      resume = undefined;
      waiting?.();
    };
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            inView = entries[entries.length - 1]?.isIntersecting ?? inView;
            if (inView) goOn();
          });
    observer?.observe(node);
    const whenInView = () =>
      new Promise<void>((done) => {
        if (inView) done();
        else resume = done;
      });
    const run = async () => {
      while (attached) {
        await wait(pauseDuration);
        await whenInView();
        const end = node.scrollWidth - node.clientWidth;
        // Content that fits has nothing to scroll: stop rather than spin through empty runs.
        if (!attached || end <= 0) return;
        await animateScroll(node, end, animationDuration, linear);
        await wait(pauseDuration);
        if (!attached) return;
        await animateScroll(node, 0, backDuration, easeOut);
      }
    };
    // Moving the scroll needs the layout: done as the frame is made, not in the middle of the commit that
    // drew the widget, so it costs no extra layout of the screen.
    const frame = requestAnimationFrame(() => {
      node.scrollLeft = initialOffset;
      void run();
    });
    return () => {
      attached = false;
      observer?.disconnect();
      goOn();
      cancelAnimationFrame(frame);
    };
  }, [animationDuration, backDuration, pauseDuration]);

  return (
    <div ref={view} className="home-marquee">
      {child}
    </div>
  );
}
