/*
 * Pins down which page is asked for next, when nothing is asked for, and when the loader row
 * shows, without rendering anything. A request and the `pageLoaded` that ends it form a pair, and
 * one state object carries its count from one pair to the next. The input's `offset`, when given,
 * overrides that count with the page the caller holds.
 */
import { pageCount, PaginationState, type PaginationInput } from './pagination_state';

/**
 * Defaults to an enabled list whose caller reports no page; `extra` is spread last so that it
 * wins.
 */
function input(totalSize: number | undefined, extra: Partial<PaginationInput> = {}): PaginationInput {
  return { totalSize, offset: undefined, enabled: true, ...extra };
}

// Reaches the end of the scroll and lets the request finish, collecting the pages asked for.
function scrollToEndTimes(state: PaginationState, times: number, at: PaginationInput): number[] {
  const pages: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const page = state.requestNextPage(at);
    if (page !== undefined) pages.push(page);
    // Called even when no page was given, so it must be harmless with nothing pending. Without it
    // the first request would stay pending and block the later rounds.
    state.pageLoaded();
  }
  return pages;
}

describe('pageCount', () => {
  // The last page may be partly filled: 10 items still fit one page, while 11 need a second.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [1000, 100],
  ])('%i items make %i pages of ten', (totalSize, pages) => {
    expect(pageCount(totalSize)).toBe(pages);
  });
});

describe('PaginationState', () => {
  it.each<[string, PaginationInput, number[]]>([
    ['an unknown total', input(undefined), []],
    ['no items', input(0), []],
    ['one page', input(10), []],
    ['two pages', input(11), [2]],
    ['three pages', input(30), [2, 3]],
    ['a disabled list', input(30, { enabled: false }), []],
  ])('with %s, reaching the end again and again asks for %j', (_case, at, pages) => {
    // Five rounds are more than any case has pages, so the list also shows that requests stop at
    // the last one: 30 items give 2 and 3, then nothing.
    expect(scrollToEndTimes(new PaginationState(), 5, at)).toEqual(pages);
  });

  it('asks for nothing while a page is pending, and for the next page once it has come', () => {
    const state = new PaginationState();
    expect(state.requestNextPage(input(30))).toBe(2);
    expect(state.isPageLoading).toBe(true);
    expect(state.requestNextPage(input(30))).toBeUndefined();
    state.pageLoaded();
    expect(state.requestNextPage(input(30))).toBe(3);
  });

  it('asks for each page once, whatever its request gave', () => {
    const state = new PaginationState();
    // Page 1 counts as held from the start, so the first request is for page 2. Of the five rounds
    // that follow, three give pages 3 to 5 and two give nothing, as 50 items make five pages.
    expect(scrollToEndTimes(state, 1, input(50))).toEqual([2]);
    expect(state.offsetList).toEqual([1, 2]);
    expect(scrollToEndTimes(state, 5, input(50))).toEqual([3, 4, 5]);
    expect(state.offsetList).toEqual([1, 2, 3, 4, 5]);
  });

  it('follows the page the caller holds: a reload of page 1 lets page 2 be asked for again', () => {
    const state = new PaginationState();
    expect(scrollToEndTimes(state, 1, input(50, { offset: 1 }))).toEqual([2]);
    expect(scrollToEndTimes(state, 1, input(50, { offset: 2 }))).toEqual([3]);
    expect(scrollToEndTimes(state, 1, input(50, { offset: 3 }))).toEqual([4]);
    // The count had reached 4, but an offset of 1 takes it back, and the pages recorded after 1
    // are dropped before 2 is added again.
    expect(scrollToEndTimes(state, 1, input(50, { offset: 1 }))).toEqual([2]);
    expect(state.offsetList).toEqual([1, 2]);
  });

  it('tells a page that did not come from one that did, by the page the caller holds after it', () => {
    const state = new PaginationState();
    expect(state.requestNextPage(input(50, { offset: 1 }))).toBe(2);
    // A pending page is not a failed one; the verdict comes only after `pageLoaded`.
    expect(state.lastPageFailed(1)).toBe(false);
    state.pageLoaded();
    expect(state.lastPageFailed(1)).toBe(true);
    // The order of these checks matters. Seeing the caller hold page 2 settles that it came, so a
    // later return to page 1 counts as a reload and not as a failure.
    expect(state.lastPageFailed(2)).toBe(false);
    expect(state.lastPageFailed(1)).toBe(false);
  });

  it('stops at the last page the caller holds', () => {
    // The 25 items make three pages, and the caller already holds the third.
    const state = new PaginationState();
    expect(scrollToEndTimes(state, 3, input(25, { offset: 3 }))).toEqual([]);
  });

  describe('loader row', () => {
    // The columns are the total, the caller's page and whether the row shows. With 30 items,
    // holding page 3 hides it and holding page 2 keeps it.
    it.each<[string, number | undefined, number | undefined, boolean]>([
      ['an unknown total', undefined, undefined, false],
      ['no items', 0, undefined, false],
      ['a single page', 10, undefined, false],
      ['more pages to come', 30, undefined, true],
      ['the caller holding the last page', 30, 3, false],
      ['the caller holding an earlier page', 30, 2, true],
    ])('with %s shows %s', (_case, totalSize, offset, shown) => {
      expect(new PaginationState().showsLoaderRow(totalSize, offset)).toBe(shown);
    });

    it('goes once the last page has been asked for', () => {
      const state = new PaginationState();
      // Two rounds ask for pages 2 and 3, the last of 30 items; with no offset given, the state's
      // own count decides.
      scrollToEndTimes(state, 2, input(30));
      expect(state.showsLoaderRow(30, undefined)).toBe(false);
    });
  });
});
