/*
 * Renders the cross-region permission screen over scripted HTTP answers and checks the sign-in
 * prompt, the target choices, the request history and the submit flow. Each test calls `open`,
 * which stores preferences, queues answers and mounts the screen on its route, and the signed-in
 * tests mostly wait with `settled` until the first loads are over. Listing and submitting share
 * one path, so the order in which answers are queued decides which request receives which.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { RouteContext } from '../../../interface/route_context';
import { AppConstants } from '../../../utill/app_constants';
import { RegionUris } from '../domain/repositories/region_repository';
import { heldReply, regionHarness, type HttpReply } from '../region_test_support';
import CrossRegionPermissionScreen from './cross_region_permission_screen';

const yangon = { id: 1, name: 'Yangon', name_mm: 'ရန်ကုန်' };
const mandalay = { id: 2, name: 'Mandalay', name_mm: 'မန္တလေး' };
/**
 * With an empty name_mm the label is just "Bago", while a region having both names reads "Yangon
 * (ရန်ကုန်)".
 */
const bago = { id: 4, name: 'Bago', name_mm: '' };

const signedIn = { [AppConstants.userLoginToken]: 'session-token' };

/**
 * A null homeRegionId stands for an agent who has no home region yet.
 */
const regionsReply = (regions: unknown[], homeRegionId: number | null): HttpReply => ({
  body: { regions, home_region_id: homeRegionId, home_changeable_region_ids: [] },
});

const request = (target: Record<string, unknown>, status = 'pending') => ({
  current_region: yangon,
  target_region: target,
  target_region_id: target['id'],
  status,
});

interface OpenOptions {
  readonly regions?: HttpReply;
  /** Answers of the list, in order: the silent load, the opening load, then any reload. */
  readonly permissions?: HttpReply[];
}

/**
 * By default the agent is signed in with Yangon (1) as home region, which leaves Mandalay and Bago
 * as targets. Everything is queued before rendering because the screen starts loading when it
 * mounts.
 */
async function open(options: OpenOptions = {}, stored: Record<string, unknown> = signedIn) {
  const harness = await regionHarness(stored);
  harness.reply(RegionUris.regions, options.regions ?? regionsReply([yangon, mandalay, bago], 1));
  harness.reply(RegionUris.crossRegionPermissions, ...(options.permissions ?? []));
  // The route must be current before rendering, since the context value is read from the navigator
  // at that point.
  navigatorKey.replaceAll('CrossRegionPermissionScreen', undefined);
  const view = render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <CrossRegionPermissionScreen />
    </RouteContext.Provider>,
  );
  // Both helpers are functions, so a test reads the state at the time it asks. In the returned
  // object this `toasts` replaces the harness's array of the same name.
  const toasts = () =>
    harness.toasts.map((toast) => `${toast.isError ? 'error' : 'success'}: ${toast.message}`);
  // The method filter separates submitted requests from list loads, which go to the same path.
  const posts = () => harness.sent.filter((sent) => sent.method === 'POST').map((sent) => sent.body);
  return { ...harness, view, toasts, posts };
}

/**
 * Once the spinner is gone, the empty `act` lets updates from already resolved promises reach the
 * DOM before a test looks at it.
 */
async function settled() {
  await waitFor(() => expect(document.querySelector('.region-screen__loading')).toBeNull());
  await act(async () => {});
}

const targets = () => screen.queryAllByRole('radio').map((choice) => choice.textContent);
const purposeField = () => screen.getByPlaceholderText('ရည်ရွယ်ချက် အတိုချုံး…');
/**
 * Looked up anew on each call, and a missing button fails with a clear message instead of a null
 * error further on.
 */
const submitButton = () => {
  const button = document.querySelector<HTMLElement>('.cross-region-form__submit ion-button');
  if (button === null) throw new Error('no submit button');
  return button;
};

// Detaches the toast presenter so that none carries over into the next test.
afterEach(() => {
  setToastPresenter(undefined);
});

describe('CrossRegionPermissionScreen of a guest', () => {
  it('asks to sign in and sends nothing; the login button opens the sign-in over it', async () => {
    const { sent } = await open({}, {});
    // Lets the mount effects run first; otherwise the checks that nothing was sent could pass
    // simply by being too early.
    await act(async () => {});
    expect(screen.getByText('please_login')).toBeInTheDocument();
    expect(screen.queryByText('Request အသစ်')).toBeNull();
    expect(sent.map((request) => request.path)).not.toContain(RegionUris.crossRegionPermissions);
    expect(sent.map((request) => request.path)).not.toContain(RegionUris.regions);

    fireEvent.click(screen.getByText('login'));
    // The sign-in is pushed on top, so the permission screen stays in the stack beneath it.
    expect(navigatorKey.stack.map((route) => route.name)).toEqual([
      'CrossRegionPermissionScreen',
      'LoginScreen',
    ]);
  });
});

describe('CrossRegionPermissionScreen, target regions', () => {
  // A region without an id cannot be targeted and is dropped. The note appears only when no target
  // is left, and its text depends on the cause: no home region set, or no region besides the home
  // one. The first row has no home region either, but its two targets keep the note away.
  it.each<[string, HttpReply, string[], string | undefined]>([
    [
      'an agent without home region may target every region with an id',
      regionsReply([yangon, { name: 'Nowhere' }, mandalay], null),
      ['Yangon (ရန်ကုန်)', 'Mandalay (မန္တလေး)'],
      undefined,
    ],
    ['the home region is left out', regionsReply([yangon, bago], 1), ['Bago'], undefined],
    ['no regions and no home region', regionsReply([], null), [], 'Home Region အရင် သတ်မှတ်ပါ'],
    ['only the home region', regionsReply([yangon], 1), [], 'အခြား Region မရှိသေးပါ'],
  ])('%s', async (_case, regions, choices, note) => {
    await open({ regions });
    await settled();
    expect(targets()).toEqual(choices);
    // With no note in the DOM the optional chain gives undefined, which is what the first two rows
    // expect.
    expect(document.querySelector('.cross-region-form__note')?.textContent).toBe(note);
  });
});

describe('CrossRegionPermissionScreen, history', () => {
  it('shows a spinner while the first loads run, then says there is no request', async () => {
    const held = heldReply({ body: { permissions: [] } });
    // The first answer goes to the silent load and the held one to the opening load, so the
    // spinner stays until `release`.
    await open({ permissions: [{ body: { permissions: [] } }, held.reply] });
    expect(document.querySelector('.permission-history .region-screen__loading')).not.toBeNull();
    await act(async () => held.release());
    await settled();
    expect(screen.getByText('Request မရှိသေးပါ')).toBeInTheDocument();
    // An empty history shows no count at all rather than a zero.
    expect(document.querySelector('.permission-history__count')).toBeNull();
  });

  it('lists the requests in the server order with their count', async () => {
    const listed = { body: { permissions: [request(mandalay, 'APPROVED'), request(bago)] } };
    // Opening the screen loads the list twice, so the same answer is queued twice.
    await open({ permissions: [listed, listed] });
    await settled();
    expect(document.querySelector('.permission-history__count')).toHaveTextContent('2');
    // The second request arrives as "pending" and is shown as "PENDING"; textContent ignores
    // styling, so the capitals are in the rendered text itself.
    expect([...document.querySelectorAll('.permission-status')].map((badge) => badge.textContent)).toEqual([
      'APPROVED',
      'PENDING',
    ]);
  });
});

describe('CrossRegionPermissionScreen, submitting', () => {
  it('asks for a target first and sends nothing', async () => {
    const view = await open();
    await settled();
    fireEvent.click(submitButton());
    expect(view.toasts()).toEqual(['error: Target Region ရွေးပါ']);
    expect(view.posts()).toEqual([]);
  });

  it('sends an empty purpose, shows the busy button, then clears the form and lists the new request', async () => {
    const accepted = heldReply({ status: 201, body: {} });
    const view = await open();
    await settled();
    // Queued only after the opening loads are over, so that they cannot use these up: the first
    // answer goes to the POST, the second to the list reload that follows it.
    view.reply(RegionUris.crossRegionPermissions, accepted.reply, {
      body: { permissions: [request(mandalay)] },
    });
    fireEvent.click(screen.getByRole('radio', { name: /Mandalay/ }));
    fireEvent.click(submitButton());
    // The POST is still held here, so the button has to show its busy label and disabled style
    // until the release.
    await waitFor(() => expect(submitButton()).toHaveTextContent('တင်နေသည်…'));
    expect(submitButton()).toHaveClass('custom-button--disabled');

    await act(async () => accepted.release());
    await waitFor(() => expect(view.toasts()).toEqual(['success: Request တင်ပြီးပါပြီ']));
    expect(view.posts()).toEqual([{ target_region_id: 2, business_purpose: '', permission_type: 'buy' }]);
    expect(submitButton()).toHaveTextContent('Request တင်မည်');
    // getAllByRole throws when it finds no radio, so `every` cannot pass on an empty list.
    expect(
      screen.getAllByRole('radio').every((choice) => choice.getAttribute('aria-checked') === 'false'),
    ).toBe(true);
    expect(document.querySelector('.permission-history__count')).toHaveTextContent('1');
  });

  it('trims the purpose and sends one request even when tapped again while the list reloads', async () => {
    const reload = heldReply({ body: { permissions: [request(bago)] } });
    const view = await open();
    await settled();
    view.reply(RegionUris.crossRegionPermissions, { status: 200, body: {} }, reload.reply);
    fireEvent.click(screen.getByRole('radio', { name: /Bago/ }));
    fireEvent.change(purposeField(), { target: { value: '  Wholesale stock  ' } });
    fireEvent.click(submitButton());
    // Four requests on this path are two opening loads, the POST and the reload. Waiting for the
    // fourth places the second tap inside the held reload, where it must not send another POST.
    await waitFor(() => expect(view.sentTo(RegionUris.crossRegionPermissions).length).toBe(4));
    fireEvent.click(submitButton());
    await act(async () => reload.release());
    await waitFor(() => expect(view.toasts()).toEqual(['success: Request တင်ပြီးပါပြီ']));
    expect(view.posts()).toEqual([
      { target_region_id: 4, business_purpose: 'Wholesale stock', permission_type: 'buy' },
    ]);
    expect(purposeField()).toHaveValue('');
  });

  it('keeps the target and the purpose when the server refuses the request', async () => {
    const view = await open();
    await settled();
    view.reply(RegionUris.crossRegionPermissions, {
      status: 422,
      body: { errors: [{ code: 'target_region_id', message: 'A request is already waiting.' }] },
    });
    fireEvent.click(screen.getByRole('radio', { name: /Mandalay/ }));
    fireEvent.change(purposeField(), { target: { value: 'Shop stock' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(view.toasts()).toHaveLength(1));
    // Only the kind of toast is pinned, not its wording.
    expect(view.toasts()[0]).toMatch(/^error: /);
    // A refusal leaves the form as it was, so the agent can submit again without re-entering
    // anything.
    expect(screen.getByRole('radio', { name: /Mandalay/ })).toHaveAttribute('aria-checked', 'true');
    expect(purposeField()).toHaveValue('Shop stock');
  });
});
