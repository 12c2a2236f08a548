/*
 * Tests the dialogs that end or confirm a direct top-up: refusal with or without refund, receipt,
 * and confirmation. The components are rendered directly, without openDialog, against a small
 * translation table set before each test. Clipboard and toast presenter are replaced by recording
 * ones, and both the presenter and the service locator are reset afterwards, so no test sees
 * another's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { sl } from '../../../interface/service_locator';
import { setTranslationTable } from '../../../localization/get_translated';
import { InMemoryClipboard, SystemClipboardToken } from '../../../platform/clipboard';
import { DirectTopUpProductModel } from '../domain/models/direct_topup_product_model';
import { DirectTopUpPurchaseModel } from '../domain/models/direct_topup_purchase_model';
import { DirectTopUpConfirmDialog } from './direct_topup_confirm_dialog';
import { DirectTopUpFailRefundDialog } from './direct_topup_fail_refund_dialog';
import { DirectTopUpSuccessDialog } from './direct_topup_success_dialog';

/**
 * Keys left out on purpose show as themselves, which is why the headings below are expected as
 * 'refund' and 'sale_not_completed'.
 */
const texts = {
  transaction_failed: 'Transaction failed',
  topup_fail_refund_notice: 'The price was returned to your wallet.',
  refund_amount: 'Refund amount',
  insufficient_balance: 'Your wallet balance is too low',
  pin_copied_to_clipboard: 'Copied',
  copy: 'Copy',
  ok: 'OK',
  no: 'No',
  loading: 'Loading',
};

beforeEach(() => setTranslationTable(texts));

afterEach(() => {
  setToastPresenter(undefined);
  sl.reset();
  document.querySelectorAll('.dialog-host').forEach((host) => host.remove());
});

describe('DirectTopUpFailRefundDialog', () => {
  // The amount 1500.75 is expected as 1,500: the fraction is cut, since rounding would give 1,501.
  // An amount that is undefined or 0 adds no refund line. The generic failure is not repeated
  // under a refund notice, and an unknown key falls back to the generic words while a free
  // sentence stays as it is.
  it.each<[string, string | undefined, boolean, number | undefined, string[]]>([
    [
      'a refund the server announced, with its own words',
      'Operator declined',
      true,
      1500.75,
      ['The price was returned to your wallet.', 'Refund amount: 1,500 MMK', 'Operator declined'],
    ],
    [
      'a refund whose words are the generic failure',
      'transaction_failed',
      true,
      undefined,
      ['The price was returned to your wallet.'],
    ],
    [
      'a refusal without a refund: its translated words',
      'insufficient_balance',
      false,
      undefined,
      ['Your wallet balance is too low'],
    ],
    ['a refusal in an untranslated key', 'gateway_down_now', false, 0, ['Transaction failed']],
    ['a refusal in a free sentence', 'Number barred.', false, undefined, ['Number barred.']],
  ])('%s', (_case, message, refunded, refundAmount, lines) => {
    const { container } = render(
      <DirectTopUpFailRefundDialog message={message} refunded={refunded} refundAmount={refundAmount} />,
    );
    // Collects heading and paragraphs in document order, so the comparison also fails on a surplus
    // line or a wrong order.
    const shown = [...container.querySelectorAll('h2, p')].map((line) => line.textContent);
    expect(shown).toEqual([refunded ? 'refund' : 'sale_not_completed', ...lines]);
  });
});

describe('DirectTopUpSuccessDialog', () => {
  // The PIN starts with zeros and exceeds the largest integer a number holds exactly
  // (9007199254740991), so any detour through a number would change it.
  it('copies the PIN and the serial exactly as the server sent them', async () => {
    const clipboard = new InMemoryClipboard();
    // Registers the very instance the test holds, so it can read what the dialog copied.
    sl.registerLazySingleton(SystemClipboardToken, () => clipboard);
    const toasts: CustomToast[] = [];
    setToastPresenter(async (toast) => {
      toasts.push(toast);
    });
    render(
      <DirectTopUpSuccessDialog
        result={
          new DirectTopUpPurchaseModel({
            pinNumber: '0012345678901234567',
            serialNumber: '98765432109876543210',
          })
        }
        operatorName="MPT"
        operatorCode="mpt"
        isAirtimeOrPackage={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copy PIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy SIR' }));
    // The click does not wait for the copy, so its pending promises get a turn here before the
    // toasts are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(clipboard.copied).toEqual(['0012345678901234567', '98765432109876543210']);
    expect(toasts.map((toast) => toast.message)).toEqual(['Copied', 'Copied']);
  });
});

describe('DirectTopUpConfirmDialog', () => {
  // With 2000 and 1950 given, the dialog must show the former; without either it shows zero and
  // not an empty text.
  it('shows the face value, 0 MMK without one', () => {
    const { rerender } = render(
      <DirectTopUpConfirmDialog
        product={new DirectTopUpProductModel(11, 2000, 1950)}
        onConfirm={async () => undefined}
        onNo={() => undefined}
        close={async () => undefined}
      />,
    );
    expect(screen.getByText('2,000 MMK')).toBeInTheDocument();
    rerender(
      <DirectTopUpConfirmDialog
        product={new DirectTopUpProductModel(11)}
        onConfirm={async () => undefined}
        onNo={() => undefined}
        close={async () => undefined}
      />,
    );
    expect(screen.getByText('0 MMK')).toBeInTheDocument();
  });

  // The text sits inside the ion-button, while the disabled state belongs to the ion-button
  // itself. Throwing names the missing button instead of failing later on null.
  function button(text: string): HTMLElement {
    const element = screen.getByText(text).closest('ion-button');
    if (!(element instanceof HTMLElement)) throw new Error(`no button ${text}`);
    return element;
  }

  it('rests both buttons while the sale runs, runs it once, and frees them after a failure', async () => {
    // Filled in when onConfirm is called, so the test decides when the sale ends.
    let finish: () => void = () => undefined;
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onNo = vi.fn();
    render(
      <DirectTopUpConfirmDialog
        product={new DirectTopUpProductModel(11, 1000)}
        onConfirm={onConfirm}
        onNo={onNo}
        close={async () => undefined}
      />,
    );
    fireEvent.click(button('OK'));
    // After the first tap the same button reads "Loading"; this second tap must not start another
    // sale.
    fireEvent.click(button('Loading'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(button('No')).toHaveProperty('disabled', true);
    expect(button('Loading')).toHaveProperty('disabled', true);
    // The sale settles while the dialog is still up, which is how a failed sale looks to it, so
    // both buttons must work again.
    await act(async () => finish());
    expect(button('OK')).toHaveProperty('disabled', false);
    // A tap on "No" that reaches onNo shows that the button is really freed and not just drawn so.
    fireEvent.click(button('No'));
    expect(onNo).toHaveBeenCalledTimes(1);
  });
});
