/*
 * Opens the whole dashboard over a fake HTTP layer and switches tabs through the bottom bar, to
 * hold that a kept tab refreshes itself when it comes back. A tap changes the shown tab at once,
 * while the leaving and coming work is queued for after the next paint. The cases therefore tap
 * and paint as separate steps, and what they check between the two matters as much as the end
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { AuthController } from '../../auth/controllers/auth_controller';
import { paintFirstFrames } from '../../../test_support/first_frame';
import { loadAppScreens, openTestScreens, settleReplies } from '../../../test_support/test_screens';

// A tab shown again is the screen kept from before: these hold what a screen created afresh would do.

const barItem = (name: string) => screen.getByRole('button', { name });

async function choose(name: string): Promise<void> {
  await act(async () => fireEvent.click(barItem(name)));
}

// With these screens loaded beforehand, a tap switches in the same step instead of waiting for a
// chunk, so a count taken right after the tap already belongs to the new tab.
beforeAll(() => loadAppScreens(['CartScreen', 'OrderScreen', 'LearningHubScreen', 'MoreScreen']));

it.each([
  ['cart', '/api/v1/cart'],
  ['orders', '/api/v1/customer/order/list'],
  ['learning_hub', '/api/v1/learning-hub/categories'],
  ['learning_hub', '/api/v1/learning-hub/contents'],
  ['more', '/api/v1/customer/info'],
])(
  'the %s tab asks for %s again each time it is shown again, once that frame is painted',
  async (tab, path) => {
    const app = await openTestScreens([{ name: 'DashBoardScreen', args: undefined }]);
    await choose(tab);
    await waitFor(() => expect(app.http.sentTo(path).length).toBeGreaterThan(0));
    await choose('home');
    await paintFirstFrames();
    // What the first showing set off has all been sent.
    await settleReplies(app);
    // Only growth from here on counts, since a first showing may send more than one request: with
    // 2 sent so far, the tap must leave 2 and the painted frame must make it 3.
    const before = app.http.sentTo(path).length;

    await choose(tab);
    expect(app.http.sentTo(path)).toHaveLength(before);
    await paintFirstFrames();
    expect(app.http.sentTo(path)).toHaveLength(before + 1);
    // A tap on the tab already shown returns the same state, so no switch effect runs and nothing
    // more is sent.
    await choose(tab);
    await paintFirstFrames();
    expect(app.http.sentTo(path)).toHaveLength(before + 1);
  },
);

it('the learning hub tab shown again starts on the categories with no search', async () => {
  await openTestScreens([{ name: 'DashBoardScreen', args: undefined }]);
  await choose('learning_hub');
  const search = await screen.findByRole('searchbox');
  fireEvent.change(search, { target: { value: 'sales' } });
  fireEvent.click(screen.getByRole('tab', { name: 'materials' }));
  expect(screen.getByRole('tab', { name: 'materials' })).toHaveAttribute('aria-selected', 'true');

  await choose('home');
  await paintFirstFrames();
  // No frame is painted between this tap and the checks, so the search must already be clear when
  // the tab appears; a reset made only in the after-paint work would fail here.
  await choose('learning_hub');
  expect(screen.getByRole('searchbox')).toHaveValue('');
  expect(screen.getByRole('tab', { name: 'categories' })).toHaveAttribute('aria-selected', 'true');
});

it('the More tab shown again after the session ended offers a sign-in', async () => {
  await openTestScreens([{ name: 'DashBoardScreen', args: undefined }]);
  await choose('more');
  await paintFirstFrames();
  expect(await screen.findByRole('button', { name: 'sign_out' })).toBeInTheDocument();
  await choose('home');
  await act(async () => {
    // More is hidden but still mounted at this point, and the dashboard does not rebuild a kept
    // tab when the session changes: the screen itself has to follow it.
    readController(AuthController).clearSharedData();
  });
  await choose('more');
  await paintFirstFrames();
  expect(screen.queryByRole('button', { name: 'sign_out' })).toBeNull();
  expect(screen.getByRole('button', { name: 'sign_in / login' })).toBeInTheDocument();
});
