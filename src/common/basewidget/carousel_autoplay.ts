/** The part of a carousel's autoplay that can be started and stopped. */
export interface AutoplaySwitch {
  readonly running: boolean;
  start(): unknown;
  stop(): unknown;
}

/**
 * Turns pages only while the carousel is in view: one scrolled away is stopped, so it costs no restyles,
 * and starts again, with a full delay, when it comes back. A carousel that does not play is never started.
 */
export function followView(autoplay: AutoplaySwitch, playing: boolean, inView: boolean): void {
  if (playing && inView && !autoplay.running) autoplay.start();
  else if (!inView && autoplay.running) autoplay.stop();
}
