import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { getTranslated } from '../../localization/get_translated';
import { PaginationState } from './pagination_state';
import './fields_and_lists.css';

export interface PaginatedListViewProps {
  /** Loads the given page; settles when the caller has it. Page 1 is the caller's own business. */
  readonly onPaginate: (page: number) => Promise<unknown>;
  /** The server's total count of items; none until known. */
  readonly totalSize: number | undefined;
  /** The page the caller holds; when given it rewinds or advances the count on every render. */
  readonly offset?: number;
  /** The list or grid of the items loaded so far. */
  readonly itemView: ReactNode;
  /** Paging happens only while true. */
  readonly enabled?: boolean;
  /** The list grows towards the top (chat): the end of the scroll is above the items. */
  readonly reverse?: boolean;
}

/**
 * Turns a list of server items into an endless one: when the scroll reaches its very end, the next page
 * is asked for, with a spinner row while it loads.
 */
export function PaginatedListView({
  onPaginate,
  totalSize,
  offset,
  itemView,
  enabled = true,
  reverse = false,
}: PaginatedListViewProps) {
  const [pagination] = useState(() => new PaginationState());
  const [, rerender] = useReducer((version: number) => version + 1, 0);
  const end = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const latest = useRef({ onPaginate, totalSize, offset, enabled });
  const isPageLoading = pagination.isPageLoading;

  useLayoutEffect(() => {
    latest.current = { onPaginate, totalSize, offset, enabled };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Watching the end again whenever what it decides on changes also catches an end that is already in
  // view, such as a first page too short to scroll.
  useEffect(() => {
    const node = end.current;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    // After a page that did not come, the end must leave the view and come back before it is asked for
    // again, so a failing server is not asked in a loop while the end stays in view.
    let reached = !pagination.lastPageFailed(offset);
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) {
        reached = true;
        return;
      }
      if (!reached || !mounted.current) return;
      const { onPaginate: load, ...input } = latest.current;
      const page = pagination.requestNextPage(input);
      if (page === undefined) return;
      rerender();
      load(page)
        .catch(() => console.warn('A page of the list could not be loaded'))
        .finally(() => {
          pagination.pageLoaded();
          if (mounted.current) rerender();
        });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [pagination, totalSize, offset, enabled, isPageLoading]);

  const loaderRow = pagination.showsLoaderRow(totalSize, offset) ? (
    <div className="paginated-list__loader">
      {isPageLoading ? <IonSpinner name="circular" aria-label={getTranslated('loading')} /> : null}
    </div>
  ) : null;
  const endMark = <div ref={end} className="paginated-list__end" aria-hidden="true" />;

  return (
    <div className={`paginated-list${reverse ? ' paginated-list--reverse' : ''}`}>
      {reverse ? endMark : null}
      {reverse ? loaderRow : null}
      {itemView}
      {reverse ? null : loaderRow}
      {reverse ? null : endMark}
    </div>
  );
}
