/** A back handler; a handler that does not answer the press calls `processNextHandler` to pass it on. */
export type BackHandler = (processNextHandler: () => void) => unknown;

interface RegisteredHandler {
  readonly priority: number;
  readonly order: number;
  readonly handler: BackHandler;
}

/**
 * Answers one back press in the toolkit's chain: every listener of "ionBackButton" (open dialogs and sheets,
 * the menu, the navigator) registers a handler with a priority, and only the highest runs (the latest
 * registered among equals); a handler that passes the press on runs the next one. Settles once the handler
 * that answered (a closing dialog) is done.
 */
export async function runBackButtonChain(): Promise<void> {
  const handlers: RegisteredHandler[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: BackHandler) =>
          handlers.push({ priority, order: handlers.length, handler }),
      },
    }),
  );
  const ordered = handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
  const done: Promise<unknown>[] = [];
  const run = (index: number): void => {
    const next = ordered[index];
    if (next !== undefined) done.push(Promise.resolve(next.handler(() => run(index + 1))));
  };
  run(0);
  await Promise.allSettled(done);
}

/**
 * Answers every "backbutton" event (the device's back gesture, the browser's back button) with the chain,
 * from the moment it is called: the toolkit would only listen once the page is first idle, and a press
 * before that would be lost. A press while a handler is still at work is dropped, as the toolkit does.
 * Returns the function that stops listening.
 */
export function answerBackButton(): () => void {
  let busy = false;
  const onBack = () => {
    if (busy) return;
    busy = true;
    void runBackButtonChain().finally(() => {
      busy = false;
    });
  };
  document.addEventListener('backbutton', onBack);
  return () => document.removeEventListener('backbutton', onBack);
}
