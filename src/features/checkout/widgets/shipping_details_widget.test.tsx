/*
 * Opens the checkout screen on a test setup with one saved address and checks which address and
 * account parts appear, and in what order. A helper opens the screen for a given mix of items,
 * billing setting and login, and another reduces the rendered parts to short names. The later
 * tests then change the controllers directly and check the text of the cards.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens } from '../../../test_support/test_screens';
import { AddressController } from '../../address/controllers/address_controller';
import type { CheckoutScreenArgs } from '../checkout_routes';
import { CheckoutController } from '../controllers/checkout_controller';

/**
 * The two item flags are always opposites here, so an order is either wholly digital or has
 * something to deliver.
 */
const args = (hasPhysical: boolean): CheckoutScreenArgs => ({
  amount: 1000,
  shippingFee: 0,
  discount: 0,
  tax: 0,
  quantity: 1,
  onlyDigital: !hasPhysical,
  hasPhysical,
});

async function openBlock(hasPhysical: boolean, billing: boolean, signedIn: boolean) {
  await openTestScreens([{ name: 'CheckoutScreen', args: args(hasPhysical) }], {
    signedIn,
    config: { billing_input_by_customer: billing ? 1 : 0 },
    // The address list is answered before the screens open, so the checkout's first request
    // already finds it.
    before: ({ http }) => {
      http.answer('/api/v1/customer/address/list', {
        body: [{ id: 5, address: 'Strand Rd', address_type: 'office', contact_person_name: 'Ko Zaw' }],
      });
    },
  });
  // The tests choose addresses by id, which needs the list in place; returning earlier would let a
  // choice run against an empty one.
  await waitFor(() => expect(readController(AddressController).addressList).toHaveLength(1));
}

/**
 * Names each direct child of the block in document order. The account box and the same-as-delivery
 * box are told by their class, as they have no card heading; the other parts give their heading
 * text, which in these tests is the translation key.
 */
const headings = () =>
  [...document.querySelectorAll('.checkout-addresses > *')].map((part) =>
    part.classList.contains('create-account')
      ? 'account'
      : part.classList.contains('checkout-addresses__same')
        ? 'same'
        : (part.querySelector('.checkout-card__heading')?.textContent ?? ''),
  );

describe('ShippingDetailsWidget', () => {
  // The columns are the case name, physical items, billing asked, signed in, and the expected
  // parts. The account box shows only for guests, second when there is a delivery and last when
  // there is none, as the third and fourth cases show.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['physical items, billing asked, an agent', true, true, true, ['delivery_to', 'same', 'billing_to']],
    [
      'physical items, billing asked, a guest',
      true,
      true,
      false,
      ['delivery_to', 'account', 'same', 'billing_to'],
    ],
    ['physical items, no billing, a guest', true, false, false, ['delivery_to', 'account']],
    ['digital only, billing asked, a guest', false, true, false, ['billing_to', 'account']],
    ['digital only, no billing, a guest', false, false, false, ['account']],
    ['digital only, no billing, an agent', false, false, true, []],
  ])('with %s shows its parts in order', async (_name, hasPhysical, billing, signedIn, parts) => {
    await openBlock(hasPhysical, billing, signedIn);
    expect(headings()).toEqual(parts);
  });

  it('shows the chosen address by its type and lines, and switches off same-as-delivery without a delivery', async () => {
    await openBlock(false, true, true);
    // With digital items only, the flag is switched on here and the widget's own effect has to
    // switch it off again. Address 5 is the one in the answered list, so the billing card can show
    // its type and name.
    await act(async () => {
      readController(CheckoutController).setSameAsBilling();
      readController(AddressController).chooseBillingAddress(5);
    });
    // The effect runs after a render, so the flag is awaited instead of read at once.
    await waitFor(() => expect(readController(CheckoutController).sameAsBilling).toBe(false));
    expect(screen.getByText('Office')).toBeInTheDocument();
    expect(screen.getByText('Ko Zaw')).toBeInTheDocument();
    expect(screen.queryByText('(same_as_delivery)')).not.toBeInTheDocument();
  });

  it('shows the address type and the invitation to add one for an address since removed', async () => {
    await openBlock(true, false, true);
    // The list holds only id 5, so 9 matches no address and the card falls back to its two
    // placeholder texts.
    await act(async () => readController(AddressController).chooseShippingAddress(9));
    expect(screen.getByText('address_type')).toBeInTheDocument();
    expect(screen.getByText('add_your_address')).toBeInTheDocument();
  });
});
