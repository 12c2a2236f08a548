/*
 * Drives the shipping sheet in a started test app with scripted replies, checking which method is
 * marked, what is sent and when the sheet closes. `openSheet` has to run first in a test, since it
 * fills the shared `app` and puts the groups straight into the controller. Every test awaits
 * `closed`, so a sheet that stayed open would fail it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { startTestApp, type TestApp } from '../../../test_support/test_app';
import { ShippingController } from '../controllers/shipping_controller';
import { ShippingMethodModel, ShippingModel } from '../domain/models/shipping_method_model';
import { showShippingMethodBottomSheet } from './shipping_method_bottom_sheet_widget';

let app: TestApp;

const methods = [
  new ShippingMethodModel(11, 'Standard', 2500, '3-5'),
  new ShippingMethodModel(12, 'Express', 5000, '1'),
];

/** Opens the sheet of the first group; `closed` settles once it has gone. */
async function openSheet(groups: ShippingModel[] | undefined): Promise<{ closed: Promise<void> }> {
  app = await startTestApp({ stored: { guestId: '"55"' } });
  app.http.answer('/api/v1/cart', { body: [] });
  // Set before the sheet opens, because the sheet takes its first selection from this list only
  // once, when it mounts.
  readController(ShippingController).shippingList = groups;
  let closed: Promise<void> = Promise.resolve();
  // The braces keep the promise from being returned to `act`, which would otherwise count the
  // sheet's whole life as its own async work.
  act(() => {
    closed = showShippingMethodBottomSheet('g-seller-2', 0);
  });
  await screen.findByText('select_shipping_method');
  // Wrapped in an object because an async function that returned the promise itself would settle
  // only after the sheet had closed.
  return { closed };
}

// Queried inside the sheet: role queries over the whole page are slow.
const sheet = () => within(document.querySelector('.shipping-sheet') as HTMLElement);
const row = (name: RegExp) => sheet().getByRole('radio', { name });
const selectButton = () => sheet().queryByText('select')?.closest('ion-button') ?? null;
const closeHandle = () => sheet().getByRole('button', { name: 'close' });

describe('ShippingMethodBottomSheetWidget', () => {
  it('opens on the method chosen before, sends the one tapped and closes with the success', async () => {
    const { closed } = await openSheet([new ShippingModel(0, methods)]);
    expect(row(/Standard/)).toHaveAttribute('aria-checked', 'true');
    // Texts read as their keys, and the bare figures "3-5" gain the unit "days".
    expect(row(/Standard/)).toHaveTextContent('Standard (duration 3-5 days) 2,500.0');
    fireEvent.click(row(/Express/));
    app.http.reply('/api/v1/shipping-method/choose-for-order', { body: { message: 'ok' } });
    await act(async () => fireEvent.click(selectButton() as HTMLElement));
    await act(() => closed);
    expect(app.http.sentTo('/api/v1/shipping-method/choose-for-order')[0]?.body).toEqual({
      id: 12,
      guest_id: '55',
      cart_group_id: 'g-seller-2',
    });
    expect(app.toasts.map((toast) => toast.message)).toEqual(['shipping_method_added_successfully']);
    // The one read of the chosen methods is the reload that follows a successful choice.
    await waitFor(() => expect(app.http.sentTo('/api/v1/shipping-method/chosen')).toHaveLength(1));
  });

  it('shows the earlier choice again when the server refuses the new one', async () => {
    const { closed } = await openSheet([new ShippingModel(0, methods)]);
    fireEvent.click(row(/Express/));
    app.http.reply('/api/v1/shipping-method/choose-for-order', { status: 500 });
    await act(async () => fireEvent.click(selectButton() as HTMLElement));
    await act(() => closed);
    // The tap on Express and the select button moved the index from 0 to 1 before the request went
    // out; the 500 puts it back to 0.
    expect(readController(ShippingController).shippingList?.[0]?.selectedIndex).toBe(0);
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Internal server error']);
  });

  it.each([
    ['no groups yet', undefined, 'spinner'],
    ['a group without methods', [new ShippingModel(-1, [])], 'no_method_available'],
  ])('with %s offers no choice', async (_case, groups, shown) => {
    const { closed } = await openSheet(groups);
    if (shown === 'spinner') expect(document.querySelector('.shipping-sheet__busy')).not.toBeNull();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    expect(selectButton()).toBeNull();
    fireEvent.click(closeHandle());
    await act(() => closed);
  });

  it('keeps its button off until a method is tapped when none was chosen', async () => {
    const { closed } = await openSheet([new ShippingModel(-1, methods)]);
    expect(selectButton()).toHaveAttribute('disabled');
    fireEvent.click(row(/Standard/));
    expect(selectButton()).not.toHaveAttribute('disabled');
    fireEvent.click(closeHandle());
    await act(() => closed);
  });
});
