/** The server sends lists in pages of this many items. */
export const serverPageSize = 10;

/** Pages of a list of `totalSize` items; the server's page size counts, whatever the caller's is. */
export function pageCount(totalSize: number): number {
  return Math.ceil(totalSize / serverPageSize);
}

/** What the list knows when the end of the scroll is reached. */
export interface PaginationInput {
  /** The server's total count; none until the first page has come. */
  readonly totalSize: number | undefined;
  /** The page the caller holds; when given it is the truth about what has been requested. */
  readonly offset: number | undefined;
  readonly enabled: boolean;
}

/**
 * When a paging list asks for its next page: pages from 2 on (the caller loads page 1), one request at
 * a time, never a page already requested, until the last page is in.
 */
export class PaginationState {
  private _currentOffset = 1;
  private requested: number[] = [1];
  private _isPageLoading = false;
  // The page the caller held when the pending or last request was made; only known for callers that pass it.
  private askedFrom: number | undefined;

  /** The highest page requested so far. */
  get currentOffset(): number {
    return this._currentOffset;
  }

  /** The pages requested so far, 1 to `currentOffset` in order. */
  get offsetList(): readonly number[] {
    return this.requested;
  }

  /** A request started here is pending. */
  get isPageLoading(): boolean {
    return this._isPageLoading;
  }

  /**
   * The end of the scroll was reached: the page to request now, if any. A page returned here counts as
   * requested, and nothing more is returned until `pageLoaded`.
   */
  requestNextPage(input: PaginationInput): number | undefined {
    if (input.totalSize === undefined || this._isPageLoading || !input.enabled) return undefined;
    this.follow(input.offset);
    const next = this._currentOffset + 1;
    if (this._currentOffset >= pageCount(input.totalSize) || this.requested.includes(next)) return undefined;
    this._currentOffset = next;
    this.requested = [...this.requested, next];
    this._isPageLoading = true;
    this.askedFrom = input.offset;
    return next;
  }

  /**
   * Whether the page asked for last did not come: its request has ended and the caller still holds the page
   * it was asked from. Forgotten once the caller holds another page.
   */
  lastPageFailed(offset: number | undefined): boolean {
    if (this._isPageLoading || this.askedFrom === undefined) return false;
    if (offset === this.askedFrom) return true;
    this.askedFrom = undefined;
    return false;
  }

  /** The pending request has ended, whatever its outcome: a failed page still counts as requested. */
  pageLoaded(): void {
    this._isPageLoading = false;
  }

  /** Whether the row under the items is there: only while another page is still to come. */
  showsLoaderRow(totalSize: number | undefined, offset: number | undefined): boolean {
    if (totalSize === undefined) return false;
    const current = offset ?? this._currentOffset;
    const requested = offset === undefined ? this.requested : pagesUpTo(offset);
    return current < pageCount(totalSize) && !requested.includes(current + 1);
  }

  // A caller that passes its page takes over the count: reloading page 1 rewinds it.
  private follow(offset: number | undefined): void {
    if (offset === undefined) return;
    this._currentOffset = offset;
    this.requested = pagesUpTo(offset);
  }
}

function pagesUpTo(offset: number): number[] {
  return Array.from({ length: Math.max(0, offset) }, (_, i) => i + 1);
}
