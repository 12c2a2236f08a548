/*
 * Drives the coupon sheet, its cards and the coupon list screen through a full test app with
 * scripted HTTP replies. openSheet opens the sheet over the list screen and returns the handles
 * the tests need. The sheet draws the controller's applicable coupons but does not request them,
 * so the tests call getAvailableCouponList themselves. Expected texts such as 'apply' are
 * translation keys.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { SystemClipboardToken, InMemoryClipboard } from '../../../platform/clipboard';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';
import { CouponController } from '../controllers/coupon_controller';
import { CouponUris } from '../domain/repositories/coupon_repository';
import { showCouponBottomSheet } from './coupon_bottom_sheet_widget';

// Loaded up front, so the screens' lazy chunks are ready when the app draws them.
import '../screens/coupon_list';

/**
 * The two coupons differ where the cards do: a percentage for all shops with an expiry date, and a
 * free delivery from one seller without a date.
 */
const applicable = [
  {
    id: 1,
    code: 'WATER10',
    coupon_type: 'discount_on_purchase',
    discount_type: 'percentage',
    discount: 10,
    min_purchase: 20000,
    seller_id: 0,
    plain_expire_date: '2030-04-30',
  },
  {
    id: 2,
    code: 'FREESHIP',
    coupon_type: 'free_delivery',
    discount_type: 'amount',
    discount: 0,
    min_purchase: 0,
    seller_id: 7,
    seller: { id: 7, shop: { name: 'Golden Land' } },
  },
];

async function openSheet(replies: Record<string, ScriptedHttpReply[]> = {}) {
  // The screen behind gets an empty list, so its cards cannot be mistaken for the sheet's. Replies
  // given by a test are spread last and can override this.
  const app = await openTestScreens([{ name: 'CouponList', args: undefined }], {
    replies: { [CouponUris.list]: [{ body: { coupons: [] } }], ...replies },
  });
  const clipboard = new InMemoryClipboard();
  sl.registerLazySingleton(SystemClipboardToken, () => clipboard);
  // An object rather than a plain boolean: the caller receives the same reference and sees the
  // later change.
  const closed = { done: false };
  await act(async () => {
    void showCouponBottomSheet(50000).then(() => (closed.done = true));
  });
  // Should an earlier sheet still be in the document, the last field belongs to the one just
  // opened.
  const fields = await screen.findAllByLabelText('enter_coupon');
  const sheet = fields[fields.length - 1]?.closest('.coupon-sheet') as HTMLElement;
  return { app, clipboard, closed, sheet };
}

// A sheet lives in a tree of its own, which the screens' clean-up does not reach.
afterEach(async () => {
  await act(async () => {
    for (const modal of document.querySelectorAll('ion-modal'))
      await (modal as HTMLIonModalElement).dismiss();
  });
});

/**
 * Looks the field up afresh on each call, so its value is read after the latest change.
 */
const codeField = (sheet: HTMLElement) => within(sheet).getByLabelText('enter_coupon') as HTMLInputElement;

describe('CouponBottomSheetWidget', () => {
  it('shows a spinner while the applicable coupons load, then their cards', async () => {
    const { app, sheet } = await openSheet();
    // The spinner stands for a list that is still undefined, not for an empty one.
    expect(sheet.querySelector('.coupon-sheet__loading')).not.toBeNull();
    app.http.reply(CouponUris.applicableList, { body: applicable });
    await act(async () => {
      await readController(CouponController).getAvailableCouponList();
    });
    // A discount of 10 gains one decimal, the seller id 0 reads as all shops, and the date
    // 2030-04-30 is turned to day first. getByText also fails on a second match, so the coupon
    // without a date must not draw a validity line.
    expect(within(sheet).getByText('10.0 % off')).toBeInTheDocument();
    expect(within(sheet).getByText('free_delivery')).toBeInTheDocument();
    expect(within(sheet).getByText('on_all_shop')).toBeInTheDocument();
    expect(within(sheet).getByText('Golden Land')).toBeInTheDocument();
    expect(within(sheet).getByText('valid_till 30-04-2030')).toBeInTheDocument();
  });

  it('shows the empty view when no coupon applies', async () => {
    const { app, sheet } = await openSheet();
    // An empty array counts as loaded, so the empty view replaces the spinner.
    app.http.reply(CouponUris.applicableList, { body: [] });
    await act(async () => {
      await readController(CouponController).getAvailableCouponList();
    });
    expect(within(sheet).getByText('no_data_found')).toBeInTheDocument();
  });

  it('neither sends nor closes on an empty code', async () => {
    const { app, closed, sheet } = await openSheet();
    await act(async () => {
      fireEvent.click(within(sheet).getByText('apply'));
    });
    // The field starts empty, and apply returns before both the request and the close.
    expect(app.http.sentTo(CouponUris.apply)).toEqual([]);
    expect(closed.done).toBe(false);
  });

  it('puts a copied code in the field in place of what it held, and applies it as it stands', async () => {
    const { app, clipboard, closed, sheet } = await openSheet({
      [CouponUris.applicableList]: [{ body: applicable }],
      [CouponUris.apply]: [{ body: { coupon_discount: 5000 } }],
    });
    await act(async () => {
      await readController(CouponController).getAvailableCouponList();
    });
    // The typed text is there to prove that copying replaces the field's content instead of adding
    // to it.
    fireEvent.change(codeField(sheet), { target: { value: ' typed ' } });
    fireEvent.click(within(sheet).getByLabelText('copy_code FREESHIP'));
    expect(codeField(sheet).value).toBe('FREESHIP');
    expect(within(sheet).getByText('copied')).toBeInTheDocument();
    expect(clipboard.copied).toEqual(['FREESHIP']);

    // Spaces are put around the code to show that nothing trims it: they reach the query as %20
    // and remain in the controller's couponCode.
    fireEvent.change(codeField(sheet), { target: { value: ' FREESHIP ' } });
    await act(async () => {
      fireEvent.click(within(sheet).getByText('apply'));
    });
    // The sheet closes without waiting for the server, so the discount needs a wait of its own
    // below.
    await waitFor(() => expect(closed.done).toBe(true));
    expect(app.http.sentTo(CouponUris.apply)[0]?.search).toBe('?code=%20FREESHIP%20');
    await waitFor(() => expect(readController(CouponController).discount).toBe(5000));
    expect(readController(CouponController).couponCode).toBe(' FREESHIP ');
  });
});

describe('CouponItemWidget', () => {
  it('takes the copied tip back and says so when the clipboard refuses the code', async () => {
    const { app, sheet } = await openSheet({ [CouponUris.applicableList]: [{ body: applicable }] });
    // Replaces the clipboard after the sheet is open. This works because the copy button looks the
    // clipboard up at each click.
    sl.registerLazySingleton(SystemClipboardToken, () => ({ writeText: async () => false }));
    await act(async () => {
      await readController(CouponController).getAvailableCouponList();
    });
    // The async act lets the clipboard's promise settle, so the tip has been set and taken back
    // before the checks.
    await act(async () => {
      fireEvent.click(within(sheet).getByLabelText('copy_code WATER10'));
    });
    // The field is filled before the clipboard answers, so a failed copy still leaves the code
    // ready to apply.
    expect(codeField(sheet).value).toBe('WATER10');
    expect(within(sheet).queryByText('copied')).toBeNull();
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([['copy_failed', true]]);
  });
});

describe('CouponList', () => {
  it('lists every coupon for a signed-in agent', async () => {
    await openTestScreens([{ name: 'CouponList', args: undefined }], {
      replies: { [CouponUris.list]: [{ body: { total_size: 2, coupons: applicable } }] },
    });
    const page = shownRoute('CouponList');
    // Waits for the cards, since the list is requested after the screen has mounted.
    await waitFor(() => expect(page.querySelectorAll('.coupon-card')).toHaveLength(2));
    expect(within(page).getByText('WATER10')).toBeInTheDocument();
  });

  it('asks a guest to sign in and loads nothing', async () => {
    const app = await openTestScreens([{ name: 'CouponList', args: undefined }], { signedIn: false });
    const page = shownRoute('CouponList');
    expect(within(page).getByText('please_login')).toBeInTheDocument();
    // The component that starts the load is not mounted for a guest.
    expect(app.http.sentTo(CouponUris.list)).toEqual([]);
  });
});
