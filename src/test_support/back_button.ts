type BackHandler = (processNextHandler: () => void) => void;

/**
 * Presses the device's back button as the toolkit does: every listener registers a handler with a priority,
 * and only the highest runs (the latest registered among equals); a handler that passes the press on runs
 * the next one.
 */
export function pressBackButton(): void {
  const handlers: { priority: number; order: number; handler: BackHandler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: BackHandler) =>
          handlers.push({ priority, order: handlers.length, handler }),
      },
    }),
  );
  const ordered = handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
  const run = (index: number): void => ordered[index]?.handler(() => run(index + 1));
  run(0);
}
