/**
 * Runs a pull-to-refresh and ends its spinner however the run ends, a throwing or failing step included: the
 * controllers report their own failures, so nothing is left for the spinner to wait on.
 */
export async function refreshUntilSettled(run: () => Promise<void>, complete: () => void): Promise<void> {
  try {
    await run();
  } catch {
    // Reported by the controller that failed.
  } finally {
    complete();
  }
}
