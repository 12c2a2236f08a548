/*
 * Drives the top-up request form as a user would: typing an amount, choosing a channel, picking a
 * slip and pressing submit, with a scripted picker and server. Three things are checked: what is
 * refused before any request, what exactly is sent, and what remains on the page after a refusal.
 * The helpers at the top hide the page structure, so each test reads as a list of user steps.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { openMoneyScreen } from '../money_screen_test_support';
import WalletTopupRequestScreen from './wallet_topup_request_screen';

const requestPath = '/api/v1/customer/wallet/topup-request';
const slip = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'slip.jpg', { type: 'image/jpeg' });

/**
 * Finds the input by climbing from its title to the enclosing `.text-field`, so the title's text
 * must be unique on the page.
 */
function field(title: string): HTMLInputElement {
  return screen.getByText(title).closest('.text-field')?.querySelector('input') as HTMLInputElement;
}

/**
 * The asynchronous `act` lets the state updates that follow the click settle before a test goes
 * on.
 */
const submit = () =>
  act(async () => {
    fireEvent.click(screen.getByText('submit').closest('.custom-button') as HTMLElement);
  });

/**
 * Works from the empty state, since the button is called "upload_slip" just until a file is
 * chosen; afterwards it carries the file's name.
 */
async function pickSlip() {
  fireEvent.click(screen.getByRole('button', { name: 'upload_slip' }));
  const gallery = (await screen.findByText('choose_from_gallery')).closest('button') as HTMLElement;
  await act(async () => {
    fireEvent.click(gallery);
  });
  // The file name on the button proves that the pick reached the form's state.
  await screen.findByRole('button', { name: 'slip.jpg' });
  // Also waits for the sheet to leave the document, so that the next step meets the bare form.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

/**
 * By default the server accepts and the picker hands out one slip. An `undefined` in `picks`
 * stands for a pick the user cancelled.
 */
async function openForm(
  reply: ScriptedHttpReply = { body: { message: 'ok' } },
  picks: (File | undefined)[] = [slip],
) {
  const app = await openMoneyScreen('WalletTopupRequestScreen', undefined, WalletTopupRequestScreen, {
    picks,
  });
  app.http.answer(requestPath, reply);
  return app;
}

describe('WalletTopupRequestScreen', () => {
  // No slip is chosen in these cases either, yet the one toast is about the amount: that check
  // comes first and ends the submit.
  it.each(['', '0', '-5', 'abc', '1e3', 'Infinity'])(
    'refuses the amount %j before the slip and sends nothing',
    async (amount) => {
      const app = await openForm();
      fireEvent.change(field('amount'), { target: { value: amount } });
      await submit();
      expect(app.toasts.map((toast) => toast.message)).toEqual(['enter_valid_amount']);
      expect(app.http.sentTo(requestPath)).toEqual([]);
    },
  );

  it('asks for the slip of a valid amount', async () => {
    const app = await openForm();
    fireEvent.change(field('amount'), { target: { value: '5000' } });
    await submit();
    expect(app.toasts.map((toast) => toast.message)).toEqual(['upload_slip']);
  });

  it('sends the amount as typed with the channel and the slip, then closes itself', async () => {
    const app = await openForm();
    fireEvent.change(field('amount'), { target: { value: '5000.50' } });
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'bank' } });
    await pickSlip();
    await submit();
    // The dashboard was put beneath the form when it was opened, so reaching it shows that the
    // form closed itself.
    await waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen'));
    const [sent] = app.http.sentTo(requestPath);
    const form = sent?.body as FormData;
    // The reference was left blank and has no key in the form data at all, not an empty one.
    expect([...form.keys()]).toEqual(['amount', 'payment_channel', 'slip']);
    // Sent as text, so the trailing zero of "5000.50" survives.
    expect(form.get('amount')).toBe('5000.50');
    expect(form.get('payment_channel')).toBe('bank');
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['topup_request_submitted', false],
    ]);
  });

  it('keeps everything entered when the request is refused, and a cancelled second pick keeps the slip', async () => {
    // The picker gives the slip first and a cancelled pick second.
    const app = await openForm({ status: 422, body: { message: 'The slip must be an image.' } }, [
      slip,
      undefined,
    ]);
    fireEvent.change(field('amount'), { target: { value: '700' } });
    fireEvent.change(field('reference'), { target: { value: 'TX-9' } });
    await pickSlip();
    fireEvent.click(screen.getByRole('button', { name: 'slip.jpg' }));
    const camera = (await screen.findByText('take_photo')).closest('button') as HTMLElement;
    await act(async () => {
      fireEvent.click(camera);
    });
    // Waits until the second pick has been requested, so its cancellation is under test when the
    // form is submitted.
    await waitFor(() => expect(app.picker.requests).toHaveLength(2));
    await submit();
    // The user sees the general failure text, not the message in the server's 422 reply.
    await waitFor(() => expect(app.toasts.map((toast) => toast.message)).toEqual(['something_went_wrong']));
    // After a refusal the form must still be shown with its amount, reference and slip, so the
    // user can try again without entering them anew.
    expect(navigatorKey.currentRoute?.name).toBe('WalletTopupRequestScreen');
    expect(field('amount').value).toBe('700');
    expect(field('reference').value).toBe('TX-9');
    expect(screen.getByRole('button', { name: 'slip.jpg' })).toBeInTheDocument();
    expect(app.picker.requests.map((request) => request.source)).toEqual(['gallery', 'camera']);
  });
});
