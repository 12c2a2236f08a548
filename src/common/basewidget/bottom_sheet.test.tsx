/*
 * Drives the sheets as a user would, looking them up through `screen` because each one renders
 * into a host appended to the body. The helpers `open` and `openConfirmation` show a sheet and
 * return the promise that settles once it has gone. A test taps a button, then awaits that promise
 * inside `act`, so the teardown is over before the last assertions. The shared `events` array
 * records the order in which things finished.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import {
  BottomSheet,
  ConfirmationSheet,
  showBottomSheet,
  type BottomSheetClose,
  type ConfirmationSheetProps,
} from './bottom_sheet';

const events: string[] = [];
const onDismissed = () => events.push('sheet closed');

beforeEach(() => {
  // Emptied in place, because the listener and the tests hold this same array.
  events.length = 0;
  document.addEventListener('ionModalDidDismiss', onDismissed);
});

afterEach(() => {
  document.removeEventListener('ionModalDidDismiss', onDismissed);
});

// Opened inside act, since the sheet renders in a tree of its own.
function open(content: (close: BottomSheetClose) => ReactNode): Promise<void> {
  // `act` runs its callback synchronously, so this placeholder is replaced before the function
  // returns.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showBottomSheet((sheet) => (
      <BottomSheet {...sheet} className="test-sheet">
        {content}
      </BottomSheet>
    ));
  });
  // Handed back pending: the sheet goes only after a tap, which the caller has yet to make.
  return closed;
}

function openConfirmation(props: Partial<ConfirmationSheetProps> = {}): Promise<void> {
  // `props` is spread last, so a test can replace any of these defaults.
  return open(() => (
    <ConfirmationSheet
      iconAsset="assets/images/exit_icon.png"
      titleKey="title_key"
      messageKey="message_key"
      confirmKey="confirm_key"
      onConfirm={(close) => close()}
      {...props}
    />
  ));
}

describe('showBottomSheet', () => {
  it('shows the sheet in a root of its own and settles only once it has gone, leaving nothing behind', async () => {
    // Counted before opening, since `showBottomSheet` appends its host at once.
    const before = document.body.childElementCount;
    let settled = false;
    const closed = openConfirmation().then(() => {
      settled = true;
    });
    const body = (await screen.findByText('title_key')).closest('.bottom-sheet__body');
    expect(body).toHaveClass('test-sheet');
    expect(body?.closest('ion-modal')).toHaveClass('bottom-sheet');
    expect(settled).toBe(false);

    await userEvent.click(screen.getByText('cancel'));
    // The host is removed in a timer after the dismiss event, just before the promise settles;
    // counting the children earlier would still find it.
    await act(() => closed);
    expect(events).toEqual(['sheet closed']);
    expect(screen.queryByText('title_key')).toBeNull();
    expect(document.body.childElementCount).toBe(before);
  });
});

describe('BottomSheet', () => {
  it("hands its content a close that settles after the sheet's dismiss", async () => {
    const closed = open((close) => (
      <button type="button" onClick={() => void close().then(() => events.push('close settled'))}>
        done
      </button>
    ));
    await userEvent.click(await screen.findByText('done'));
    await act(() => closed);
    // The button's `then` and the sheet's own promise settle separately, so the second entry may
    // still be on its way here.
    await waitFor(() => expect(events).toEqual(['sheet closed', 'close settled']));
  });
});

describe('ConfirmationSheet', () => {
  it('shows its picture, title, message and the two buttons, with the hooks of its prefix', async () => {
    const closed = openConfirmation({ classPrefix: 'test-sheet' });
    const title = await screen.findByRole('heading', { name: 'title_key' });
    expect(title).toHaveClass('confirmation-sheet__title', 'test-sheet__title');
    expect(screen.getByText('message_key')).toHaveClass('test-sheet__message');
    const actions = title.parentElement?.querySelector('.test-sheet__actions');
    expect([...(actions?.querySelectorAll('ion-button') ?? [])].map((b) => b.textContent)).toEqual([
      'cancel',
      'confirm_key',
    ]);
    // Anchored at the end only, so whatever base path precedes the asset is accepted.
    expect(title.parentElement?.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/exit_icon\.png$/,
    );
    await userEvent.click(screen.getByText('cancel'));
    await act(() => closed);
  });

  it.each([
    ['"cancel"', 0, ['cancel']],
    ['"cancel", then the confirm button while the sheet closes', 0, ['cancel', 'confirm_key']],
    ['the confirm button', 1, ['confirm_key']],
    ['the confirm button twice while the sheet closes', 1, ['confirm_key', 'confirm_key']],
  ])('on %s confirms %i times and closes the sheet', async (_name, confirmations, taps) => {
    const onConfirm = vi.fn((close: BottomSheetClose) => close());
    const closed = openConfirmation({ onConfirm });
    await screen.findByText('title_key');
    // Plain clicks in one `act`, with no await between them, so the second tap lands while the
    // first answer is pending. In the second row "cancel" has already set `choosing`, so the
    // confirm tap returns early and the count stays 0.
    act(() => {
      for (const tap of taps) screen.getByText(tap).click();
    });
    await act(() => closed);
    expect(onConfirm).toHaveBeenCalledTimes(confirmations);
    expect(events).toEqual(['sheet closed']);
  });

  it('takes the confirm button again once a confirmation that kept the sheet open has finished', async () => {
    // Resolves without calling `close`, so the sheet stays open and the `finally` in `choose`
    // frees the buttons for the second tap.
    const onConfirm = vi.fn(async () => undefined);
    const closed = openConfirmation({ onConfirm });
    await userEvent.click(await screen.findByText('confirm_key'));
    await userEvent.click(screen.getByText('confirm_key'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByText('cancel'));
    await act(() => closed);
  });
});
