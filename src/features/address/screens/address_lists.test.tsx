/*
 * Checks the address book and the two checkout lists by opening real routes over scripted HTTP
 * replies. Each test scripts the answers it needs, acts through the screen or AddressController,
 * and then looks at the drawn page, the requests sent, the toasts or the route stack. Replies
 * given as an array are used in order, which is how a reload can return a different list from the
 * first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { readController } from '../../../interface/root_controllers';
import { expectConsoleError } from '../../../test_support/console_errors';
import { openTestScreens, shownRoute, stackNames } from '../../../test_support/test_screens';
import { AddressController } from '../controllers/address_controller';
import { AddressUris } from '../domain/repositories/address_repository';

// Loaded up front, so the screens' lazy chunks are ready when the app draws them.
import './address_list_screen';
import './saved_address_list_screen';
import './saved_billing_address_list_screen';
import './add_new_address_screen';

/**
 * The second entry lacks city and zip and is the one billing address, which covers the empty place
 * line and the billing flag. The types also differ in case, 'home' and 'Home'.
 */
const saved = [
  { id: 1, address: 'No. 12, Strand Rd', city: 'Yangon', zip: '11181', address_type: 'home' },
  { id: 2, address: 'No. 5, Pyay Rd', address_type: 'office', is_billing: 1 },
  { id: 3, address: 'Bogyoke Rd', city: 'Mandalay', zip: '05021', address_type: 'Home' },
];

describe('AddressListScreen', () => {
  it('loads the list when nothing has, with placeholders meanwhile, then one card per address', async () => {
    // Starts as a function that does nothing so that it can be called at any time; the before hook
    // swaps in the one that releases the held reply.
    let answer: (reply: ScriptedHttpReply) => void = () => undefined;
    const app = await openTestScreens([{ name: 'AddressListScreen', args: undefined }], {
      before: (started) => (answer = started.http.hold(AddressUris.list)),
    });
    const page = shownRoute('AddressListScreen');
    // The list request is still held at this point, so the page can show nothing but placeholders.
    expect(page.querySelectorAll('.address-shimmer__card')).toHaveLength(15);

    await act(async () => answer({ body: saved }));
    await waitFor(() => expect(page.querySelectorAll('.address-card')).toHaveLength(3));
    // One request shows that the load at mount is not repeated once the list arrives.
    expect(app.http.sentTo(AddressUris.list)).toHaveLength(1);
    const places = [...page.querySelectorAll('.address-card__place')].map((line) => line.textContent);
    // The middle line belongs to the address without city and zip: both become empty text and the
    // spaced dot remains.
    expect(places).toEqual(['Yangon  •  11181', '  •  ', 'Mandalay  •  05021']);
    expect(within(page).getByText('No. 5, Pyay Rd')).toBeInTheDocument();
  });

  it('says there is no address after a failed load, and a pull reloads', async () => {
    const app = await openTestScreens([{ name: 'AddressListScreen', args: undefined }], {
      replies: { [AddressUris.list]: ['offline'] },
    });
    await act(async () => {
      await readController(AddressController).getAddressList();
    });
    // A failed load must end the placeholders too, so the list counts as loaded and empty.
    expect(within(shownRoute('AddressListScreen')).getByText('no_address_found')).toBeInTheDocument();
    expect(app.toasts.map((toast) => toast.message)).toEqual(['no_internet_connection']);
  });

  it('opens the form on an address, and removes one after asking', async () => {
    const app = await openTestScreens([{ name: 'AddressListScreen', args: undefined }], {
      replies: {
        [AddressUris.list]: [{ body: saved }, { body: saved.slice(1) }],
        [AddressUris.remove]: [{ body: { message: 'Address removed.' } }],
      },
    });
    await waitFor(() =>
      expect(shownRoute('AddressListScreen').querySelectorAll('.address-card')).toHaveLength(3),
    );
    // Skips the first card to reach id 2, whose is_billing of 1 has to arrive in the route
    // arguments as true.
    const [, second] = within(shownRoute('AddressListScreen')).getAllByLabelText('update_address');
    fireEvent.click(second as HTMLElement);
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'AddNewAddressScreen',
      args: { isEdit: true, isBilling: true, address: expect.objectContaining({ id: 2 }) },
    });
    // Goes back to the list, since the removal below needs it as the shown route.
    await act(async () => {
      navigatorKey.pop();
    });

    const [first] = within(shownRoute('AddressListScreen')).getAllByLabelText('remove_this_address');
    fireEvent.click(first as HTMLElement);
    // The sheet is searched for in the whole screen because it opens outside the list's page, and
    // the wait allows for its delayed appearance. Its 'remove' button is then looked up inside the
    // sheet alone.
    const sheet = await screen.findByText('address_will_remove');
    await act(async () => {
      fireEvent.click(within(sheet.closest('.remove-address-sheet') as HTMLElement).getByText('remove'));
    });
    // Two cards can come only from the second scripted reply, so this also proves that the list
    // was loaded again.
    await waitFor(() =>
      expect(shownRoute('AddressListScreen').querySelectorAll('.address-card')).toHaveLength(2),
    );
    expect(app.http.sentTo(AddressUris.remove)[0]?.search).toBe('?address_id=1&guest_id=1001');
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Address removed.', false]]);
  });
});

describe('the checkout choice lists', () => {
  it('shows placeholders until the checkout has loaded the list', async () => {
    // The cart screen below may finish setting up its sheets and dialogs after this quick look.
    expectConsoleError(/An update to (IonModal|Root) inside a test was not wrapped in act/);
    const app = await openTestScreens([
      { name: 'CartScreen', args: { fromCheckout: false, showBackButton: false } },
      { name: 'SavedAddressListScreen', args: undefined },
    ]);
    expect(shownRoute('SavedAddressListScreen').querySelectorAll('.address-shimmer__card')).toHaveLength(15);
    // Unlike the address book, this list sends no request of its own when it opens.
    expect(app.http.sentTo(AddressUris.list)).toEqual([]);
  });

  it('frames the address chosen by id, and a tap chooses another and goes back', async () => {
    await openTestScreens(
      [
        { name: 'CartScreen', args: { fromCheckout: false, showBackButton: false } },
        { name: 'SavedAddressListScreen', args: undefined },
      ],
      { replies: { [AddressUris.list]: [{ body: saved }, { body: [saved[2], saved[1]] }] } },
    );
    const addresses = readController(AddressController);
    // The list is loaded first so that id 1 is present when it is chosen.
    await act(async () => {
      await addresses.getAddressList();
      addresses.chooseShippingAddress(1);
    });
    // A function, because the page must be queried afresh after each change.
    const framed = () =>
      [...shownRoute('SavedAddressListScreen').querySelectorAll('.saved-address-box--chosen')].map(
        (box) => box.textContent,
      );
    expect(framed()).toEqual(['No. 12, Strand Rd']);
    // The second reply is ids 3 and 2, so position 0, where the chosen address stood, now holds id
    // 3.
    await act(async () => {
      await addresses.getAddressList();
    });
    // A reload without the chosen address frames none, never the one now at its position.
    expect(framed()).toEqual([]);

    fireEvent.click(within(shownRoute('SavedAddressListScreen')).getByText('No. 5, Pyay Rd'));
    // Id 2 is what the tapped box carries, whatever its position in the reloaded list.
    expect(addresses.shippingAddressChoice).toMatchObject({ kind: 'chosen', address: { id: 2 } });
    expect(stackNames()).toEqual(['CartScreen']);
  });

  it('reloads the addresses as the billing list opens and writes the billing choice', async () => {
    const app = await openTestScreens(
      [
        { name: 'CartScreen', args: { fromCheckout: false, showBackButton: false } },
        { name: 'SavedBillingAddressListScreen', args: undefined },
      ],
      { replies: { [AddressUris.list]: [{ body: saved }] } },
    );
    await waitFor(() =>
      expect(within(shownRoute('SavedBillingAddressListScreen')).getByText('Bogyoke Rd')).toBeTruthy(),
    );
    // The test itself asks for no load, so this single request is the one the screen sends as it
    // opens.
    expect(app.http.sentTo(AddressUris.list)).toHaveLength(1);
    fireEvent.click(within(shownRoute('SavedBillingAddressListScreen')).getByText('Bogyoke Rd'));
    const addresses = readController(AddressController);
    expect(addresses.billingAddressChoice).toMatchObject({ kind: 'chosen', address: { id: 3 } });
    // Choosing a billing address must leave the shipping choice untouched.
    expect(addresses.shippingAddressChoice).toEqual({ kind: 'none' });
  });
});
