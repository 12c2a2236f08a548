import type { DemoControls } from './demo';

/** The phone of the guest's saved address, as the guest typed it. */
export const GUEST_PHONE = '09451234567';

/** Saves a delivery address for the guest of this id, through the marketplace's own request. */
export async function addGuestAddress(demo: DemoControls, guestId: string): Promise<void> {
  await demo.request('post', '/api/v1/customer/address/add', {
    data: {
      guest_id: guestId,
      contact_person_name: 'Ko Zaw',
      address_type: 'home',
      address: 'No. 3, Pansodan St, Kyauktada Township',
      city: 'Yangon',
      zip: '11182',
      phone: GUEST_PHONE,
      country: 'Myanmar',
      email: 'ko.zaw@shop.example',
      latitude: '16.77',
      longitude: '96.16',
      is_billing: 0,
    },
  });
}
