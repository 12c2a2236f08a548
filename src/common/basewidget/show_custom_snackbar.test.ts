// @vitest-environment jsdom
import {
  bottomBarOnScreen,
  setToastPresenter,
  showCustomSnackBar,
  type CustomToast,
} from './show_custom_snackbar';

// The presenter is module state, so a recording one would stay in place for the next test;
// `undefined` brings the Ionic one back. Emptying the body removes bars and toasts that later
// lookups would find first.
afterEach(() => {
  setToastPresenter(undefined);
  document.body.replaceChildren();
});

/**
 * Places are in pixels from the top of the window; the height of a bar is `bottom` minus `top`.
 */
interface BarFixture {
  readonly tag: 'nav' | 'footer' | 'ion-footer' | 'div';
  readonly top: number;
  readonly bottom: number;
  readonly inHiddenScreen?: boolean;
}

/** Puts the bars on the page at the given places (the window is `innerHeight` tall) and returns them. */
function placeBars(bars: readonly BarFixture[]): HTMLElement[] {
  return bars.map(({ tag, top, bottom, inHiddenScreen }) => {
    const screen = document.createElement('div');
    // The wrapper is hidden, not the bar itself, so the bar is skipped only if the search looks at
    // its ancestors.
    screen.hidden = inHiddenScreen === true;
    const bar = document.createElement(tag);
    // jsdom does no layout and reports empty rectangles, which `bottomBarOnScreen` skips for their
    // zero height, so each bar gets a rectangle of its own. The bottom follows from `y` and
    // `height`: 700 and 68 give 768.
    bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 390, height: bottom - top });
    screen.append(bar);
    document.body.append(screen);
    return bar;
  });
}

describe('showCustomSnackBar', () => {
  it.each<[string, { isError?: boolean } | undefined, string]>([
    ['an error by default', undefined, '#EE0013'],
    ['an error', { isError: true }, '#EE0013'],
    ['a success', { isError: false }, '#1E7C15'],
  ])('shows %s as a short white toast of size 16', (_name, options, backgroundColor) => {
    const toasts: CustomToast[] = [];
    // The presenter is called before `showCustomSnackBar` returns, so the list can be checked
    // straight after the call, without waiting.
    setToastPresenter(async (toast) => {
      toasts.push(toast);
    });
    showCustomSnackBar('<b>Saved</b>', options);
    expect(toasts).toEqual([
      expect.objectContaining({
        message: '<b>Saved</b>',
        backgroundColor,
        textColor: '#FFFFFF',
        fontSizePx: 16,
      }),
    ]);
    expect(toasts[0]!.durationMs).toBeLessThanOrEqual(2000);
  });

  it('returns at once and only notes a toast that cannot be shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setToastPresenter(() => Promise.reject(new Error('no overlay')));
    // The rejection arrives only after the call has returned, so the warning is awaited separately
    // below.
    expect(() => showCustomSnackBar('Saved')).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it('shows an Ionic toast at the bottom whose message is text, never markup', async () => {
    showCustomSnackBar('<img src=x onerror=alert(1)> taken', { isError: true });
    // The default presenter imports Ionic on demand, so the toast appears some time after the
    // call; the wait allows 5 seconds for that.
    const toast = await vi.waitFor(
      () => {
        const element = document.querySelector<HTMLIonToastElement>('ion-toast');
        // An early poll finds no toast or one not rendered yet; the failed expectation makes
        // `waitFor` try again.
        expect(element?.shadowRoot?.querySelector('.toast-message')).toBeTruthy();
        // Styled before it is presented.
        expect(element!.classList.contains('overlay-hidden')).toBe(false);
        return element!;
      },
      { timeout: 5000 },
    );
    expect(toast.position).toBe('bottom');
    expect(toast.style.getPropertyValue('--background')).toBe('#EE0013');
    expect(toast.style.getPropertyValue('--color')).toBe('#FFFFFF');
    expect(toast.style.fontSize).toBe('16px');
    const message = toast.shadowRoot!.querySelector('.toast-message')!;
    // Had the message been parsed as markup, the tag would be an element and the text only "
    // taken".
    expect(message.textContent).toBe('<img src=x onerror=alert(1)> taken');
    expect(message.querySelector('img')).toBeNull();
    await toast.dismiss();
  });
});

describe('bottomBarOnScreen', () => {
  // The same height that `bottomBarOnScreen` reads from the document's window, so a bar with
  // `bottom: edge` rests exactly on the edge.
  const edge = window.innerHeight;
  // `expected` is an index into `bars`. With two bars on the edge the smaller `top` wins: `edge -
  // 128` lies above `edge - 68`, hence index 1. The scrolling footer ends 40 px past the edge, far
  // beyond the 2 px of slack.
  it.each<{ what: string; bars: BarFixture[]; expected: number | undefined }>([
    {
      what: 'the tab bar on the bottom edge',
      bars: [{ tag: 'nav', top: edge - 68, bottom: edge }],
      expected: 0,
    },
    {
      what: 'the highest of the bars on the edge (an action bar over the tab bar)',
      bars: [
        { tag: 'nav', top: edge - 68, bottom: edge },
        { tag: 'ion-footer', top: edge - 128, bottom: edge },
      ],
      expected: 1,
    },
    {
      what: 'the shown screen’s bar, not the one of a screen hidden under it',
      bars: [
        { tag: 'nav', top: edge - 200, bottom: edge, inHiddenScreen: true },
        { tag: 'footer', top: edge - 60, bottom: edge },
      ],
      expected: 1,
    },
    {
      what: 'none for a row of tabs in the middle of a page',
      bars: [{ tag: 'nav', top: 100, bottom: 148 }],
      expected: undefined,
    },
    {
      what: 'none for a bar that only crosses the bottom edge while its page scrolls',
      bars: [{ tag: 'footer', top: edge - 20, bottom: edge + 40 }],
      expected: undefined,
    },
    {
      what: 'none for what is not a bar',
      bars: [{ tag: 'div', top: edge - 68, bottom: edge }],
      expected: undefined,
    },
  ])('finds $what', ({ bars, expected }) => {
    // `placeBars` keeps the order of its input, so the index picks the very element that must come
    // back.
    const placed = placeBars(bars);
    expect(bottomBarOnScreen()).toBe(expected === undefined ? undefined : placed[expected]);
  });

  it('keeps an Ionic toast above the tab bar, so the bar and its badge stay tappable', async () => {
    const [tabBar] = placeBars([{ tag: 'nav', top: edge - 68, bottom: edge }]);
    showCustomSnackBar('Adding the product to the cart.', { isError: false });
    const toast = await vi.waitFor(
      () => {
        const element = document.querySelector<HTMLIonToastElement>('ion-toast');
        expect(element?.shadowRoot?.querySelector('.toast-message')).toBeTruthy();
        return element!;
      },
      { timeout: 5000 },
    );
    // The anchor must be the tab bar element itself, which is what Ionic places the toast against.
    expect(toast.positionAnchor).toBe(tabBar);
    await toast.dismiss();
  });
});

describe('showCustomSnackBar with a screen of its own colours', () => {
  // The given colour wins although `isError` is left out and would mean red, and 4000 replaces the
  // default of 2000 ms.
  it('takes the given colour and time', () => {
    const toasts: CustomToast[] = [];
    setToastPresenter(async (toast) => {
      toasts.push(toast);
    });
    showCustomSnackBar('Enter a number', { backgroundColor: '#F57C00', durationMs: 4000 });
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Enter a number', backgroundColor: '#F57C00', durationMs: 4000 }),
    ]);
  });
});
