import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { prefersReducedMotion } from './prefers_reduced_motion';
import './basewidget.css';

/** An open dialog. */
export interface DialogHandle {
  /** Closes the dialog after its exit transition; later calls wait for the same closing. */
  close(): Promise<void>;
  /** Settles once the dialog has gone, however it was closed. */
  readonly closed: Promise<void>;
  /**
   * Runs the work with the dialog held: back and a tap on the barrier do nothing until it has settled, so
   * a sale on its way keeps its dialog, and the screen under it, until its outcome is known.
   */
  holdWhile<R>(work: () => Promise<R>): Promise<R>;
}

/** How a dialog enters; it leaves with the same keyframes played backwards. */
export interface DialogTransition {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
}

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  readonly transition?: DialogTransition;
  /** Where the dialog stands: centred (the default) or against the top edge. */
  readonly placement?: 'center' | 'top';
}

const fadeTransition: DialogTransition = { keyframes: [{ opacity: 0 }, { opacity: 1 }], durationMs: 150 };
const barrierKeyframes: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
// Above page navigation, level with the toolkit's own overlays, so back closes the top dialog first.
const backButtonPriority = 100;

const DialogCloseContext = createContext<(() => void) | undefined>(undefined);

/** Closes the dialog the calling component is shown in; none outside a dialog. */
export function useDialogClose(): (() => void) | undefined {
  return useContext(DialogCloseContext);
}

/** An entrance as it was started, so that it can be played backwards. */
interface Entrance {
  readonly element: HTMLElement;
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
  readonly easing: string;
  readonly animation: Animation;
}

function enter(
  element: HTMLElement | null,
  keyframes: Keyframe[],
  durationMs: number,
  easing: string,
): Entrance | undefined {
  if (element === null || typeof element.animate !== 'function' || prefersReducedMotion()) return undefined;
  const animation = element.animate(keyframes, { duration: durationMs, easing, fill: 'both' });
  return { element, keyframes, durationMs, easing, animation };
}

const exitGraceMs = 100;

// Runs an entrance backwards from wherever it has got to, so a dialog closed while entering leaves smoothly.
// A new animation in reverse, not `reverse()` of the entrance: the engine now and then never settles a
// reversed animation, and the dialog would stay with its answer held back.
function runBackwards(entrance: Entrance | undefined): Promise<void> {
  if (entrance === undefined) return Promise.resolve();
  const { element, keyframes, durationMs, easing, animation } = entrance;
  const reached = Math.min(Number(animation.currentTime ?? durationMs), durationMs);
  const exit = element.animate(keyframes, {
    duration: durationMs,
    easing,
    fill: 'both',
    direction: 'reverse',
  });
  exit.currentTime = durationMs - reached;
  animation.cancel();
  // Nor does the answer wait on the engine longer than the exit itself takes (a page in the background
  // holds its animations).
  const exitEnded = new Promise<void>((ended) => setTimeout(ended, reached + exitGraceMs));
  return Promise.race([
    exit.finished.then(
      () => undefined,
      () => undefined,
    ),
    exitEnded,
  ]);
}

interface DialogLayerProps {
  readonly dialog: ReactNode;
  readonly placement: 'center' | 'top';
  readonly barrierDismissible: boolean;
  readonly close: () => void;
  /** A close the agent asked for (back, the barrier): refused while the dialog is held. */
  readonly dismiss: () => void;
  readonly onOpened: (barrier: HTMLDivElement | null, layer: HTMLDivElement | null) => void;
}

function DialogLayer({ dialog, placement, barrierDismissible, close, dismiss, onOpened }: DialogLayerProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    onOpened(barrier.current, layer.current);
  }, [onOpened]);

  return (
    <DialogCloseContext.Provider value={close}>
      <div
        ref={barrier}
        className="dialog-barrier"
        aria-hidden="true"
        onClick={barrierDismissible ? dismiss : undefined}
      />
      <div ref={layer} className={placement === 'top' ? 'dialog-layer dialog-layer--top' : 'dialog-layer'}>
        <div className="dialog-layer__content" role="dialog" aria-modal="true">
          {dialog}
        </div>
      </div>
    </DialogCloseContext.Provider>
  );
}

function isBackButtonEvent(
  event: Event,
): event is CustomEvent<{ register: (priority: number, handler: () => void) => void }> {
  if (!(event instanceof CustomEvent)) return false;
  const detail: unknown = event.detail;
  return (
    typeof detail === 'object' && detail !== null && typeof Reflect.get(detail, 'register') === 'function'
  );
}

/**
 * Shows a dialog over a half-black barrier; resolves once it is on the screen. Components inside close it
 * through `useDialogClose`; the Android back button closes the top one, and so does Escape where a tap outside
 * would.
 */
export function openDialog(dialog: ReactNode, options: DialogOptions = {}): Promise<DialogHandle> {
  const barrierDismissible = options.barrierDismissible ?? true;
  const transition = options.transition ?? fadeTransition;
  const host = document.createElement('div');
  host.className = 'dialog-host';
  document.body.appendChild(host);
  const root = createRoot(host);

  let entrances: (Entrance | undefined)[] = [];
  let closing: Promise<void> | undefined;
  let markClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    markClosed = resolve;
  });

  let holds = 0;
  const dismiss = (): void => {
    if (holds === 0) void close();
  };
  // A held dialog still takes the back button, so that nothing under it answers.
  const onBackButton = (event: Event): void => {
    if (isBackButtonEvent(event)) event.detail.register(backButtonPriority, dismiss);
  };
  // Escape does what a tap outside does, for the top dialog only.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || !barrierDismissible) return;
    const hosts = document.querySelectorAll('.dialog-host');
    if (hosts[hosts.length - 1] !== host) return;
    event.preventDefault();
    void close();
  };

  const close = (): Promise<void> => {
    closing ??= (async () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKeyDown);
      await Promise.all(entrances.map(runBackwards));
      root.unmount();
      host.remove();
      markClosed();
    })();
    return closing;
  };
  const holdWhile = async <R,>(work: () => Promise<R>): Promise<R> => {
    holds += 1;
    try {
      return await work();
    } finally {
      holds -= 1;
    }
  };
  const handle: DialogHandle = { close, closed, holdWhile };

  return new Promise<DialogHandle>((resolve) => {
    const onOpened = (barrier: HTMLDivElement | null, layer: HTMLDivElement | null): void => {
      document.addEventListener('ionBackButton', onBackButton);
      document.addEventListener('keydown', onKeyDown);
      entrances = [
        enter(layer, transition.keyframes, transition.durationMs, 'linear'),
        enter(barrier, barrierKeyframes, transition.durationMs, 'ease'),
      ];
      resolve(handle);
    };
    root.render(
      <DialogLayer
        dialog={dialog}
        placement={options.placement ?? 'center'}
        barrierDismissible={barrierDismissible}
        close={() => void close()}
        dismiss={dismiss}
        onOpened={onOpened}
      />,
    );
  });
}
