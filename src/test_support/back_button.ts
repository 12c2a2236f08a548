/**
 * Presses the device's back button as the toolkit does: every listener registers a handler with a priority,
 * and only the highest runs (the latest registered among equals).
 */
export function pressBackButton(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, h) => (best === undefined || h.priority >= best.priority ? h : best),
    undefined,
  );
  top?.handler();
}
