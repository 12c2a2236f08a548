import type { ReactNode } from 'react';
import type { LoadState } from '../../interface/keyed_loads';
import { LoadFailedWidget } from './load_failed_widget';

interface LoadStateViewProps<T> {
  readonly state: LoadState<T>;
  /** Drawn while the first load is on its way. */
  readonly placeholder: ReactNode;
  /** Asks again after a failed first load. */
  readonly onRetry: () => void;
  /** The screen's own failure view, where it has one. */
  readonly failure?: ReactNode;
  readonly children: (value: T) => ReactNode;
}

/**
 * A thing's content once loaded; until then its placeholder, and after a failed first load the failure with
 * a retry in place of the placeholder, never a placeholder for a load that no longer runs.
 */
export function LoadStateView<T>({ state, placeholder, onRetry, failure, children }: LoadStateViewProps<T>) {
  if (state.value !== undefined) return <>{children(state.value)}</>;
  if (state.status === 'failed') return <>{failure ?? <LoadFailedWidget onRetry={onRetry} />}</>;
  return <>{placeholder}</>;
}
