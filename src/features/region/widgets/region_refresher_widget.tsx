import { lazy, Suspense } from 'react';
import { AfterFirstFrame } from '../../../interface/after_first_frame';

// No pull can start before the page shows, so the toolkit's refresher comes after its first frame, in a
// chunk of its own: the region choice of a first install waits for neither.
const RegionPullToRefresh = lazy(() => import('./region_pull_to_refresh'));

/** Pull-down reload for a region page; the spinner stays until `onRefresh` has settled. */
export function RegionRefresherWidget({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return (
    <AfterFirstFrame>
      <Suspense fallback={null}>
        <RegionPullToRefresh onRefresh={onRefresh} />
      </Suspense>
    </AfterFirstFrame>
  );
}
