/** Schedules upkeep for a moment the page has nothing else to do. */
export type IdleScheduler = (work: () => unknown) => void;

// Upkeep that waits this long for an idle moment runs anyway.
const IDLE_TIMEOUT_MS = 3000;

/** Idle callbacks where the web view has them; a timer elsewhere. */
export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void work(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 50);
};
