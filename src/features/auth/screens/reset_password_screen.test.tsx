/*
 * Drives ResetPasswordScreen through its DOM and checks three outcomes: the requests sent to the
 * reset path, the toasts shown and the route stack left behind. Each test opens the screen through
 * openReset, fills both inputs by name and clicks the button, then compares what the harness
 * recorded. Rejected input must stop before a request, a success must replace the stack, and a
 * refusal must leave screen and fields as they were. The harness is closed after each test, so
 * recorded requests and routes don't carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { closeAccountScreen, openAccountScreen, type AccountScreenSetup } from './account_screen_harness';
import ResetPasswordScreen from './reset_password_screen';

const resetPath = '/api/v1/auth/reset-password';
/**
 * The blanks around the identity are deliberate. The screen hands it on as it stands, so the
 * '+959123456789' expected in the request body shows that it is trimmed further down the call.
 */
const args = { identity: ' +959123456789 ', resetToken: '482913' };

function type(name: string, text: string): void {
  fireEvent.change(document.querySelector(`input[name="${name}"]`) as HTMLInputElement, {
    target: { value: text },
  });
}

/**
 * Null is a meaningful result here: the spinner takes the button's place while the controller is
 * busy, and the pending test relies on that.
 */
function resetButton(): HTMLElement | null {
  return document.querySelector('.reset-password__submit .custom-button');
}

async function openReset(setup: AccountScreenSetup = {}) {
  // The spread comes last, so a setup with its own under list would replace this default stack.
  return openAccountScreen('ResetPasswordScreen', args, ResetPasswordScreen, {
    under: ['DashBoardScreen', 'LoginScreen'],
    ...setup,
  });
}

afterEach(closeAccountScreen);

describe('ResetPasswordScreen', () => {
  // The blank rows show that trimming comes before the checks: '   ' with 'abc' becomes '' and
  // fails the first check, so the missing password is reported and not a mismatch.
  it.each([
    ['', '', 'password_must_be_required'],
    ['   ', 'abc', 'password_must_be_required'],
    ['abc', '', 'confirm_password_must_be_required'],
    ['abc', '  ', 'confirm_password_must_be_required'],
    ['abc', 'abd', 'password_did_not_match'],
  ])(
    'new password %j and confirmation %j show %s and send nothing',
    async (password, confirmation, message) => {
      const { toasts, sentTo } = await openReset();
      type('new_password', password);
      type('confirm_password', confirmation);
      // Awaiting an async act lets promise work started by the click run before the assertions, so
      // an empty request list is not just the result of looking too early.
      await act(async () => {
        fireEvent.click(resetButton() as HTMLElement);
      });
      expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
      expect(sentTo(resetPath)).toEqual([]);
    },
  );

  it('sends a short password trimmed with the accepted code, then leaves only the login screen', async () => {
    const { toasts, sentTo, stackNames } = await openReset();
    // As typed, ' abc' and 'abc ' differ; they match because both are trimmed to 'abc' before the
    // comparison.
    type('new_password', ' abc');
    type('confirm_password', 'abc ');
    await act(async () => {
      fireEvent.click(resetButton() as HTMLElement);
    });
    expect(sentTo(resetPath).map((request) => request.body)).toEqual([
      { _method: 'put', identity: '+959123456789', otp: '482913', password: 'abc', confirm_password: 'abc' },
    ]);
    // The stack changes after the reply has been handled, so it is polled and not read once.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(navigatorKey.currentRoute?.args).toEqual({ fromSignOut: false });
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['password_reset_successfully', false],
    ]);
  });

  it('a refused reset shows the server message and keeps the passwords', async () => {
    const refusal = { errors: [{ code: 'otp', message: 'The code has expired.' }] };
    const { toasts, stackNames } = await openReset({
      replies: { [resetPath]: [{ status: 403, body: refusal }] },
    });
    type('new_password', 'lotus-2024');
    type('confirm_password', 'lotus-2024');
    await act(async () => {
      fireEvent.click(resetButton() as HTMLElement);
    });
    await waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual(['The code has expired.']));
    expect(stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'ResetPasswordScreen']);
    expect((document.querySelector('input[name="new_password"]') as HTMLInputElement).value).toBe(
      'lotus-2024',
    );
  });

  it('shows a spinner in place of the button while the reset is pending, so the code is spent once', async () => {
    const { sentTo } = await openReset();
    type('new_password', 'lotus-2024');
    type('confirm_password', 'lotus-2024');
    // This act is synchronous on purpose: it renders the busy state without awaiting the reply. An
    // awaited act could let the request finish and bring the button back before the next check.
    act(() => {
      fireEvent.click(resetButton() as HTMLElement);
    });
    expect(resetButton()).toBeNull();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await waitFor(() => expect(sentTo(resetPath)).toHaveLength(1));
  });
});
