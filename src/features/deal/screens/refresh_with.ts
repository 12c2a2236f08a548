import type { RefresherEventDetail } from '@ionic/react';

/** A pull-to-refresh handler that runs the load and lets the spinner go whatever the outcome. */
export function refreshWith(load: () => Promise<void>) {
  return (event: CustomEvent<RefresherEventDetail>) => {
    void load().finally(() => event.detail.complete());
  };
}
