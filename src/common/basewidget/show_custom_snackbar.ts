/** One toast as it is to be shown. */
export interface CustomToast {
  /** Shown as plain text, never as markup. */
  readonly message: string;
  readonly isError: boolean;
  readonly durationMs: number;
  readonly textColor: string;
  readonly fontSizePx: number;
  readonly backgroundColor: string;
}

/** Puts a toast on the screen. */
export type ToastPresenter = (toast: CustomToast) => Promise<void>;

const shortDurationMs = 2000;
/** A notice shown as its screen closes: long enough to be read on the screen beneath once the move is over. */
export const closingNoticeDurationMs = 4000;
// The nearest shade of the error red (#FF0014, 3.99:1) under which white text reads at 4.5:1.
const errorColor = '#EE0013';
const successColor = '#1E7C15';

// The bars a screen keeps on its bottom edge: the dashboard's tab bar, a screen's action bar.
const bottomBarSelector = 'ion-footer, footer, nav';
const bottomEdgeSlackPx = 2;

/**
 * The highest shown bar that rests on the bottom edge of the window, if any: a toast stands above it, so the
 * bar (the tabs, the cart badge, a screen's own actions) stays visible and can be tapped while it shows.
 */
export function bottomBarOnScreen(page: Document = document): HTMLElement | undefined {
  const windowBottom = page.defaultView?.innerHeight ?? 0;
  let highest: { bar: HTMLElement; top: number } | undefined;
  for (const bar of page.querySelectorAll<HTMLElement>(bottomBarSelector)) {
    if (bar.closest('[hidden]') !== null) continue;
    const { top, bottom, height } = bar.getBoundingClientRect();
    if (height === 0 || Math.abs(bottom - windowBottom) > bottomEdgeSlackPx) continue;
    if (highest === undefined || top < highest.top) highest = { bar, top };
  }
  return highest?.bar;
}

async function presentIonicToast(toast: CustomToast): Promise<void> {
  // Loaded on the first toast, so neither start-up nor code without a screen pays for it.
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const element = await toastController.create({
    message: toast.message,
    duration: toast.durationMs,
    position: 'bottom',
    positionAnchor: bottomBarOnScreen(),
  });
  element.style.setProperty('--background', toast.backgroundColor);
  element.style.setProperty('--color', toast.textColor);
  element.style.fontSize = `${toast.fontSizePx}px`;
  await element.present();
}

let presenter: ToastPresenter = presentIonicToast;

/** Replaces how toasts are shown (tests watch them without a screen); none restores the default. */
export function setToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next ?? presentIonicToast;
}

export interface SnackBarOptions {
  readonly isError?: boolean;
  /** A screen's own notice colour in place of red or green (a CSS colour). */
  readonly backgroundColor?: string;
  readonly durationMs?: number;
}

/** The app-wide short toast at the bottom: red for an error (the default), green for a success. */
export function showCustomSnackBar(message: string, options: SnackBarOptions = {}): void {
  const isError = options.isError ?? true;
  const toast: CustomToast = {
    message,
    isError,
    durationMs: options.durationMs ?? shortDurationMs,
    textColor: '#FFFFFF',
    fontSizePx: 16,
    backgroundColor: options.backgroundColor ?? (isError ? errorColor : successColor),
  };
  // Returns at once: toasts do not wait for each other, and one that fails to show is only noted.
  presenter(toast).catch(() => console.warn('A toast could not be shown'));
}
