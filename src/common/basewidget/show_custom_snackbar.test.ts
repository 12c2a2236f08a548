// @vitest-environment jsdom
import { setToastPresenter, showCustomSnackBar, type CustomToast } from './show_custom_snackbar';

afterEach(() => setToastPresenter(undefined));

describe('showCustomSnackBar', () => {
  it.each<[string, { isError?: boolean } | undefined, string]>([
    ['an error by default', undefined, '#EE0013'],
    ['an error', { isError: true }, '#EE0013'],
    ['a success', { isError: false }, '#1E7C15'],
  ])('shows %s as a short white toast of size 16', (_name, options, backgroundColor) => {
    const toasts: CustomToast[] = [];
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
    expect(() => showCustomSnackBar('Saved')).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it('shows an Ionic toast at the bottom whose message is text, never markup', async () => {
    showCustomSnackBar('<img src=x onerror=alert(1)> taken', { isError: true });
    const toast = await vi.waitFor(
      () => {
        const element = document.querySelector<HTMLIonToastElement>('ion-toast');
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
    expect(message.textContent).toBe('<img src=x onerror=alert(1)> taken');
    expect(message.querySelector('img')).toBeNull();
    await toast.dismiss();
  });
});

describe('showCustomSnackBar with a screen of its own colours', () => {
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
