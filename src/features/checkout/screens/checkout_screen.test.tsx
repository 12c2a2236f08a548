/*
 * Drives the checkout through the navigator and the controllers against scripted HTTP answers, and
 * checks what is sent, what is shown and which screens remain on the stack. `openCheckout`
 * prepares the answers, the balance and the address, and `proceedWith` chooses a way of paying and
 * taps the button. An answer has to be registered before the tap that asks for it. The controllers
 * outlive a single screen, so several tests count requests or toasts from a baseline instead of
 * from zero. Texts are matched by their translation keys.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { paintFirstFrames } from '../../../test_support/first_frame';
import { loadAppScreens, openTestScreens, stackNames } from '../../../test_support/test_screens';
import { AddressController } from '../../address/controllers/address_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { CheckoutScreenArgs } from '../checkout_routes';
import { CheckoutController } from '../controllers/checkout_controller';
import { CheckoutUris } from '../domain/repositories/checkout_repository';

// A subtotal of 10,000 before the product discount of 1,000, shipping 2,500 and tax 500: 12,000 payable.
const args: CheckoutScreenArgs = {
  amount: 9000,
  shippingFee: 2500,
  discount: 1000,
  tax: 500,
  quantity: 2,
  onlyDigital: false,
  hasPhysical: true,
};

/**
 * Opens the checkout with the given wallet balance and returns the test app, whose `http` and
 * `toasts` the tests inspect. A guest skips the profile load, so its balance is not fetched here.
 * With `addressChosen` false the order has physical goods but no shipping address, and proceed
 * stops at that step.
 */
async function openCheckout(balance: number, signedIn = true, addressChosen = true) {
  const app = await openTestScreens([{ name: 'CheckoutScreen', args }], {
    signedIn,
    config: { billing_input_by_customer: 0 },
    // Both answers are set before the screen opens, because its own loads ask for the addresses
    // and the offline methods.
    before: ({ http }) => {
      http.answer('/api/v1/customer/address/list', {
        body: [{ id: 5, address: 'Strand Rd', address_type: 'home' }],
      });
      http.answer(CheckoutUris.offlineMethods, {
        body: { offline_methods: [{ id: 1, method_name: 'KBZ Bank' }] },
      });
    },
  });
  // The balance is scripted after opening, so the profile is loaded explicitly below to bring it
  // into the controller.
  app.http.answer('/api/v1/customer/info', { body: { id: 1, wallet_balance: balance } });
  // The order matters: address 5 can be chosen once the list that contains it has arrived.
  await act(async () => {
    if (signedIn) await readController(ProfileController).getUserInfo();
    await readController(AddressController).getAddressList();
    if (addressChosen) readController(AddressController).chooseShippingAddress(5);
  });
  return app;
}

/**
 * Sets the way of paying straight in the controller, without the payment sheet, then taps proceed.
 * 'wallet' leads to the wallet dialog and 'offline' to the offline payment screen.
 */
async function proceedWith(way: 'wallet' | 'offline') {
  await act(async () => readController(CheckoutController).setOfflineChecked(way));
  await act(async () => {
    fireEvent.click(screen.getByText('proceed'));
  });
}

describe('CheckoutScreen', () => {
  it('opened after another checkout, shows from its first frame no way of paying chosen and an empty note', async () => {
    const app = await openTestScreens([{ name: 'DashBoardScreen', args: undefined }], {
      signedIn: false,
      config: { billing_input_by_customer: 0 },
    });
    // These choices stand for what an earlier checkout left behind in the shared controller. The
    // push of the new checkout has to clear them, or the order would start with cash on delivery
    // and a stranger note.
    const last = readController(CheckoutController);
    act(() => {
      last.setOfflineChecked('cod');
      last.setOrderNote('ring twice');
    });
    // Its chunk is in, so the push draws the screen at once, as after the cart has fetched it.
    await act(() => loadAppScreens(['CheckoutScreen']));
    // Counted before the push, since the cart may have been loaded already by the screen
    // underneath.
    const cartLoads = app.http.sentTo('/api/v1/cart').length;
    act(() => navigatorKey.push('CheckoutScreen', args));
    expect(await screen.findByText('add_payment_method')).toBeInTheDocument();
    expect(screen.queryByText('cash_on_delivery')).toBeNull();
    // Its loads are asked for once that frame is painted; the note is drawn then too, empty.
    expect(app.http.sentTo('/api/v1/cart')).toHaveLength(cartLoads);
    await paintFirstFrames();
    expect(screen.getByPlaceholderText('enter_note')).toHaveValue('');
    // One more than the baseline: the checkout asks for the cart once, after its first frame.
    await waitFor(() => expect(app.http.sentTo('/api/v1/cart')).toHaveLength(cartLoads + 1));
  });

  // The two rows sit on either side of the limit. 12,000 is not below the 12,000 payable, so the
  // order is placed; 11,999 is, so it is refused.
  it.each<[string, number, boolean]>([
    ['a balance equal to the total payable', 12_000, true],
    ['a balance just below it', 11_999, false],
  ])('pays from the wallet with %s: %s', async (_name, balance, placed) => {
    const app = await openCheckout(balance);
    app.http.answer(CheckoutUris.wallet, { body: { message: 'Order placed successfully!' } });
    await proceedWith('wallet');
    const dialog = await waitFor(() => document.querySelector('.wallet-payment') as HTMLElement);
    // The dialog lists the balance, the order's total and what would remain. The second row
    // therefore shows a remainder of -1 while the dialog is still open.
    expect(
      [...dialog.querySelectorAll('.wallet-payment__amount')].map((amount) => amount.textContent),
    ).toEqual([balance, 12_000, balance - 12_000].map((amount) => PriceConverter.convertPrice(amount)));
    await act(async () => {
      fireEvent.click(within(dialog).getByText('submit'));
    });
    // A placed order ends on the dashboard. A refused one returns before the dialog is closed, so
    // its submit button is still there and no request was sent.
    if (placed) {
      await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
      expect(await screen.findByText('order_placed')).toBeInTheDocument();
    } else {
      expect(app.toasts.map((toast) => toast.message)).toContain('insufficient_balance');
      expect(within(dialog).getByText('submit')).toBeInTheDocument();
    }
    expect(app.http.sentTo(CheckoutUris.wallet)).toHaveLength(placed ? 1 : 0);
  });

  it('after a wallet placement that may have gone through reloads the balance, cart and orders and says so before another', async () => {
    // 20,000 covers the 12,000 payable, so the balance check passes and the request really goes
    // out.
    const app = await openCheckout(20_000);
    // A 500 does not tell whether the order was stored, which is what makes the outcome unknown.
    app.http.reply(CheckoutUris.wallet, { status: 500, body: { message: 'Server Error' } });
    await proceedWith('wallet');
    // The dialog of this checkout is the last one opened.
    const wallet = await waitFor(() =>
      [...document.querySelectorAll<HTMLElement>('.wallet-payment')].at(-1)!,
    );
    // Opening the checkout has already loaded some of these paths. Subtracting the counts taken
    // here leaves the reloads caused by the placement, one for each path.
    const reloadsBefore = ['/api/v1/customer/info', '/api/v1/cart', '/api/v1/customer/order/list'].map(
      (path) => app.http.sentTo(path).length,
    );
    // Toasts shown before the submit are left out of the later check by slicing from this length.
    const toastsBefore = app.toasts.length;
    await act(async () => {
      fireEvent.click(within(wallet).getByText('submit'));
    });
    const notice = await screen.findByText('order_outcome_unknown_notice');
    expect(notice.closest('[data-sale-outcome]')).toHaveAttribute('data-sale-outcome', 'unknown');
    expect(
      ['/api/v1/customer/info', '/api/v1/cart', '/api/v1/customer/order/list'].map(
        (path, index) => app.http.sentTo(path).length - (reloadsBefore[index] ?? 0),
      ),
    ).toEqual([1, 1, 1]);
    // Not a refusal: the server's fault text is no answer to the agent.
    expect(app.toasts.slice(toastsBefore).map((toast) => toast.message)).not.toContain('Server Error');
    // Until the agent closes it, the checkout offers no second placement.
    expect(screen.queryByText('proceed')).not.toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(notice.closest('[data-sale-outcome]') as HTMLElement).getByText('ok'));
    });
    // Closing the notice brings the button back on the same checkout, and the wallet request has
    // still been sent a single time.
    expect(await screen.findByText('proceed')).toBeInTheDocument();
    expect(stackNames()).toEqual(['CheckoutScreen']);
    expect(app.http.sentTo(CheckoutUris.wallet)).toHaveLength(1);
  });

  it('after a placement that timed out sends no second one until the agent has seen the order list', async () => {
    // The balance plays no part in cash on delivery, so 0 is enough.
    const app = await openCheckout(0);
    // A timeout leaves open whether the server took the order, so it must not be treated as a
    // plain failure.
    app.http.reply(CheckoutUris.cashOnDelivery, 'timeout');
    await act(async () => readController(CheckoutController).setOfflineChecked('cod'));
    // Looked up afresh at each call, because the dialog is removed when closed and drawn anew by
    // the next tap.
    const unknownDialog = () => document.querySelector<HTMLElement>('[data-sale-outcome="unknown"]');
    const tapProceed = async () => {
      await act(async () => {
        fireEvent.click(screen.getByText('proceed'));
      });
      await waitFor(() => expect(unknownDialog()).not.toBeNull());
    };
    // Waits until the dialog is gone, so that the next `tapProceed` cannot be satisfied by the old
    // one.
    const closeDialog = async () => {
      await act(async () => {
        fireEvent.click(within(unknownDialog() as HTMLElement).getByText('ok'));
      });
      await waitFor(() => expect(unknownDialog()).toBeNull());
    };
    await tapProceed();
    await closeDialog();

    // Proceed again: the agent is told once more, and nothing is sent.
    await tapProceed();
    // Still the first request: while the order list is awaited, the second tap shows the dialog
    // without sending.
    expect(app.http.sentTo(CheckoutUris.cashOnDelivery)).toHaveLength(1);

    // The dialog's way to the orders: once the list is shown, the checkout may place again.
    await act(async () => {
      fireEvent.click(within(unknownDialog() as HTMLElement).getByText('orders'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['CheckoutScreen', 'OrderScreen']));
    // Back from the orders to the same checkout, which may now place again.
    act(() => navigatorKey.pop());
    app.http.answer(CheckoutUris.cashOnDelivery, { body: { message: 'Order placed successfully!' } });
    await act(async () => {
      fireEvent.click(screen.getByText('proceed'));
    });
    // Two in all: the one that timed out and the one sent after the visit to the orders.
    await waitFor(() => expect(app.http.sentTo(CheckoutUris.cashOnDelivery)).toHaveLength(2));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
    expect(document.querySelector('.order-place-dialog__title')).toHaveTextContent('order_placed');
  });

  it('empties the cart badge as soon as the order is placed, without waiting on the cart’s reload', async () => {
    const app = await openCheckout(0);
    // The lines differ just in their id and in `is_checked`, which decides whether a line belongs
    // to the order being placed.
    const cartLine = (id: number, checked: boolean) => ({
      id,
      product_id: id,
      seller_id: 2,
      price: 1000,
      quantity: 1,
      discount: 0,
      tax: 0,
      product_type: 'physical',
      is_checked: checked ? 1 : 0,
    });
    // What the checkout opened with: one line ordered now, one left unchecked for later.
    app.http.reply('/api/v1/cart', { body: [cartLine(1, true), cartLine(2, false)] });
    await act(async () => {
      await readController(CartController).getCartData();
    });
    app.http.answer(CheckoutUris.cashOnDelivery, { body: { message: 'Order placed successfully!' } });
    // The cart's next answer is held back until `reload` is called. Whatever the badge shows
    // before then comes from the app's own state, not from the server.
    const reload = app.http.hold('/api/v1/cart');
    await act(async () => readController(CheckoutController).setOfflineChecked('cod'));
    await act(async () => {
      fireEvent.click(screen.getByText('proceed'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
    // Two lines less the checked one leaves 1, and the line that remains is id 2, the unchecked
    // one.
    await waitFor(() => expect(document.querySelector('.custom-menu__badge')).toHaveTextContent('1'));
    expect(readController(CartController).cartList.map((line) => line.id)).toEqual([2]);
    // Releases the held answer, so that no request is left pending when the test ends.
    await act(async () => reload({ body: [cartLine(2, false)] }));
  });

  it('opens the address list once for a double tap on proceed with no address chosen', async () => {
    await openCheckout(0, true, false);
    // Both clicks fall in one act and hit the same button. The first pushes the address list, so
    // the checkout is no longer the shown screen and the second click is dropped; otherwise the
    // list would be on the stack twice.
    await act(async () => {
      fireEvent.click(screen.getByText('proceed'));
      fireEvent.click(screen.getByText('proceed'));
    });
    expect(stackNames()).toEqual(['CheckoutScreen', 'SavedAddressListScreen']);
  });

  it('hands the offline payment screen the total payable, not the gross subtotal', async () => {
    await openCheckout(0);
    // The methods are loaded after the first paint, so the test waits for them before going on to
    // the offline screen.
    await waitFor(() => expect(readController(CheckoutController).offlineMethods).toHaveLength(1));
    await proceedWith('offline');
    // 10,000 less the discount of 1,000, plus 2,500 shipping and 500 tax, gives 12,000; the gross
    // subtotal would be 10,000.
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'OfflinePaymentScreen',
      args: { amount: 12_000 },
    });
  });

  it('places a guest’s order with a new account only once the password, as it is sent, is long enough', async () => {
    const app = await openCheckout(0, false);
    // `new_user` in the answer is what turns the final text into the one that also reports the new
    // account.
    app.http.answer(CheckoutUris.cashOnDelivery, { body: { message: 'Order placed', new_user: true } });
    await act(async () => readController(CheckoutController).setOfflineChecked('cod'));
    fireEvent.click(screen.getByLabelText('create_account_with'));
    const password = screen.getByLabelText(/^password/);
    const again = screen.getByLabelText(/^re_enter_password/);
    // Eight characters only with the blanks that are not sent.
    fireEvent.change(password, { target: { value: ' abc1234 ' } });
    fireEvent.change(again, { target: { value: 'abc1234' } });
    await act(async () => {
      fireEvent.click(screen.getByText('proceed'));
    });
    // Without its blanks the password is the seven characters abc1234, one short of the minimum,
    // so nothing is sent.
    expect(screen.getByText('minimum_password_is_8_character')).toBeInTheDocument();
    expect(app.http.sentTo(CheckoutUris.cashOnDelivery)).toHaveLength(0);

    // Now the trimmed password has eight characters and passes the length rule. The confirmation
    // is compared with its blanks kept, so ' abcd1234 ' does not match 'abcd1234'.
    fireEvent.change(password, { target: { value: ' abcd1234 ' } });
    fireEvent.change(again, { target: { value: ' abcd1234 ' } });
    await act(async () => {
      fireEvent.click(screen.getByText('proceed'));
    });
    expect(screen.getByText('confirm_password_not_matched')).toBeInTheDocument();
    expect(app.http.sentTo(CheckoutUris.cashOnDelivery)).toHaveLength(0);

    // The password field keeps its blanks; the confirmation equals the trimmed value, and that is
    // enough.
    fireEvent.change(again, { target: { value: 'abcd1234' } });
    await act(async () => {
      fireEvent.click(screen.getByText('proceed'));
    });
    await waitFor(() => expect(app.http.sentTo(CheckoutUris.cashOnDelivery)).toHaveLength(1));
    const [placement] = app.http.sentTo(CheckoutUris.cashOnDelivery);
    // The flag travels as the string '1', and the password goes out without the blanks typed
    // around it.
    expect(placement?.query).toMatchObject({ is_check_create_account: '1', password: 'abcd1234' });
    expect(await screen.findByText('order_placed_Account_Created')).toBeInTheDocument();
  });
});
