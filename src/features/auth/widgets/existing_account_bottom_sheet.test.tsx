/*
 * Drives the existing-account sheet from the question to the screen that follows, with the
 * server's reply scripted. openSheet prepares the harness and the reply, opens the sheet and hands
 * back the promise of its closing. A case then taps an answer, waits for that promise, and checks
 * the request, the navigator stack or the remembered account. The sheet closes without waiting for
 * the reply, so checks on what follows need waitFor as well.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../../../interface/app_navigator';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { ScriptedHttpReply } from '../controllers/auth_test_harness';
import {
  existingAccountPath,
  socialHarness,
  stackNames,
  tearDownSocialHarness,
} from '../social_test_support';
import { showExistingAccountBottomSheet } from './existing_account_bottom_sheet';

/**
 * The phone is in international form on purpose: the case on the remembered account expects it
 * back as 09123456789.
 */
const user = ProfileModel.fromJson({
  f_name: 'Aung',
  l_name: 'Min',
  email: 'aung.min@agents.example',
  phone: '+959123456789',
  image: 'aung.png',
  image_full_url: { key: 'aung.png', path: 'https://shop.example/storage/aung.png', status: 200 },
});

/**
 * The reply is queued before the sheet opens, so it is ready for the first tap. The closing
 * promise travels inside an object: returned bare from an async function, it would be awaited, and
 * openSheet could not return before the sheet had closed.
 */
async function openSheet(reply: ScriptedHttpReply) {
  const harness = await socialHarness();
  harness.reply(existingAccountPath, reply);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showExistingAccountBottomSheet(user, 'google');
  });
  await screen.findByText('is_it_you');
  return { harness, closed };
}

afterEach(tearDownSocialHarness);

describe('ExistingAccountBottomSheet', () => {
  it("shows the found account's name and e-mail", async () => {
    const { closed } = await openSheet({});
    expect(screen.getByText('Aung Min')).toBeInTheDocument();
    expect(screen.getByText('aung.min@agents.example').tagName).toBe('STRONG');
    expect(screen.getByText(/it_looks_like_the_email/)).toHaveTextContent(
      'it_looks_like_the_email aung.min@agents.example already_used_existing_account',
    );
    // The question is answered even though this case only reads the text, so the sheet closes and
    // its promise settles before the teardown.
    await userEvent.click(screen.getByText('no'));
    await act(() => closed);
  });

  // The columns are the title, the button, the reply, the user_response sent and the final stack.
  // Both answers lead to the dashboard when the reply holds a session: the reply picks the screen,
  // not the button.
  it.each<[string, 'yes_its_me' | 'no', ScriptedHttpReply, number, string[]]>([
    [
      '"yes" with a session',
      'yes_its_me',
      { body: { token: 'session', temp_token: null } },
      1,
      ['DashBoardScreen'],
    ],
    ['"no" with a session', 'no', { body: { token: 'session', temp_token: null } }, 0, ['DashBoardScreen']],
    [
      '"no" with a temporary token',
      'no',
      { body: { token: null, temp_token: 'tmp' } },
      0,
      ['LoginScreen', 'OtpRegistrationScreen'],
    ],
    ['"yes" with neither', 'yes_its_me', { body: {} }, 1, ['LoginScreen']],
    [
      'a refusal',
      'yes_its_me',
      { status: 403, body: { errors: [{ code: 'email', message: 'No social sign-in is waiting.' }] } },
      1,
      ['LoginScreen'],
    ],
  ])('%s: closes, sends the answer and opens what follows', async (_name, button, reply, response, stack) => {
    const { harness, closed } = await openSheet(reply);

    await userEvent.click(screen.getByText(button));
    await act(() => closed);
    // A closed sheet doesn't mean a finished request, so the end of the check is awaited
    // separately.
    await waitFor(() => expect(harness.controller.isVerifying).toBe(false));

    expect(harness.sentTo(existingAccountPath).map((request) => request.body)).toEqual([
      { email: 'aung.min@agents.example', user_response: response, medium: 'google' },
    ]);
    expect(screen.queryByText('is_it_you')).toBeNull();
    // The stack may change a little later still, because the account is saved before the dashboard
    // opens.
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it('remembers the account, without a password, before the dashboard opens', async () => {
    const { harness, closed } = await openSheet({ body: { token: 'session' } });
    await userEvent.click(screen.getByText('yes_its_me'));
    await act(() => closed);
    // The account is stored before the stack is replaced, so once the dashboard is there the
    // stored data can be read without a further wait.
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
    expect(harness.controller.getUserData()).toMatchObject({
      phoneNumber: '09123456789',
      email: 'aung.min@agents.example',
      password: undefined,
      countryCode: undefined,
    });
  });

  it('registers with the e-mail and the full name, keeping the stack', async () => {
    const { closed } = await openSheet({ body: { temp_token: 'tmp' } });
    await userEvent.click(screen.getByText('no'));
    await act(() => closed);
    await waitFor(() =>
      expect(navigatorKey.currentRoute?.args).toEqual({
        identity: 'aung.min@agents.example',
        name: 'Aung Min',
      }),
    );
  });

  it('sends one answer however often it is tapped', async () => {
    const { harness, closed } = await openSheet({ body: { token: 'session' } });
    const yes = screen.getByText('yes_its_me');
    await userEvent.click(yes);
    // The closing sheet may have taken the button away by now, so a failing second tap is ignored.
    // What counts is that a single request was sent.
    await userEvent.click(yes).catch(() => undefined);
    await act(() => closed);
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
    expect(harness.sentTo(existingAccountPath)).toHaveLength(1);
  });
});
