/*
 * Drives the address form through the running test app: opens it above the address list, fills it
 * in, saves, and checks the request body, the toasts and the screens left on the stack. Server
 * replies are scripted per path, so the code from the screen down to the request is exercised. The
 * helpers below limit their queries to the form, because the list screen is open at the same time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { GeolocationToken, ScriptedGeolocation } from '../../../platform/geolocation';
import { LocationController } from '../../location/controllers/location_controller';
import { openTestScreens, shownRoute, stackNames } from '../../../test_support/test_screens';
import { AddressController } from '../controllers/address_controller';
import { AddressUris } from '../domain/repositories/address_repository';
import { AddressModel } from '../domain/models/address_model';

// Loaded up front, so the screens' lazy chunks are ready when the app draws them.
import './add_new_address_screen';
import './address_list_screen';

/**
 * A function rather than a constant, so each query looks up the form as it is at that moment.
 */
const form = () => shownRoute('AddNewAddressScreen');
/**
 * Labels are matched by their beginning, so text that follows the label's key does not break the
 * lookup. The cast gives access to value and holds for inputs only; the select elements further
 * down are fetched separately.
 */
const field = (label: RegExp) => within(form()).getByLabelText(label) as HTMLInputElement;
const type = (label: RegExp, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The search is limited to the footer because a button's text can occur elsewhere on the form, as
 * "update_address" does when editing. The async act lets pending promises and the state updates
 * they cause settle before the test goes on.
 */
const save = (text = 'save_location') =>
  act(async () => {
    fireEvent.click(within(form().querySelector('.address-form__footer') as HTMLElement).getByText(text));
  });

/**
 * The list lies beneath the form, so a form that closes itself leaves exactly "AddressListScreen"
 * on the stack.
 */
const listAndForm = (args: { isEdit: boolean; address?: AddressModel; isBilling: boolean }) => [
  { name: 'AddressListScreen' as const, args: undefined },
  { name: 'AddNewAddressScreen' as const, args },
];

/**
 * Fills only what adding leaves blank for a signed-in agent: name and phone come from the profile,
 * and the country from the marketplace.
 */
function fillStreetCityZip() {
  type(/^delivery_address/, 'No. 12, Strand Rd');
  type(/^city/, 'Yangon');
  type(/^zip/, '11181');
}

describe('AddNewAddressScreen, adding', () => {
  it('pre-fills the agent, asks for no e-mail, and saves the address with the position left by the last use', async () => {
    const app = await openTestScreens(listAndForm({ isEdit: false, isBilling: false }), {
      replies: { [AddressUris.add]: [{ body: { message: 'Successfully added!' } }] },
    });
    await screen.findByText('add_new_address');
    expect(field(/^enter_contact_person_name/).value).toBe('Aung Min');
    expect(field(/^phone/).value).toBe('09123456789');
    // A signed-in agent gets no e-mail field, yet the key is still sent below, as an empty text.
    expect(within(form()).queryByLabelText(/^email/)).toBeNull();

    fillStreetCityZip();
    fireEvent.click(within(form()).getByRole('radio', { name: 'office' }));
    // The form was opened with isBilling false, so this click is what makes is_billing true in the
    // body.
    fireEvent.click(within(form()).getByLabelText('billing_address'));
    await save();

    const [sent] = app.http.sentTo(AddressUris.add);
    // The full body is compared, so an extra or missing key fails. No location was picked, so the
    // position is 0, 0 and is written as "0.0". The guest id is sent although the agent is signed
    // in.
    expect(sent?.body).toEqual({
      id: null,
      contact_person_name: 'Aung Min',
      address_type: 'office',
      address: 'No. 12, Strand Rd',
      city: 'Yangon',
      zip: '11181',
      phone: '09123456789',
      created_at: null,
      updated_at: null,
      state: null,
      country: 'Myanmar',
      latitude: '0.0',
      longitude: '0.0',
      is_billing: true,
      guest_id: '1001',
      email: '',
    });
    // Closing follows the server's reply, so the stack is polled instead of being read once.
    await waitFor(() => expect(stackNames()).toEqual(['AddressListScreen']));
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Successfully added!']);
  });

  it('reports every empty field under it and sends nothing; a guest also needs a valid e-mail', async () => {
    // Without a profile the name and phone start empty, which is why they are reported here along
    // with the fields an agent would also have to fill.
    const app = await openTestScreens(listAndForm({ isEdit: false, isBilling: false }), { signedIn: false });
    await screen.findByText('add_new_address');
    await save();
    for (const message of [
      'contact_person_name_is_required',
      'phone_must_be_required',
      '⚠ email_is_required',
      'address_is_required',
      'city_is_required',
      'zip_code_is_required',
    ]) {
      expect(within(form()).getByText(message)).toBeInTheDocument();
    }
    // The message changes from "required" to "invalid" as the text changes, with no second press
    // of save.
    type(/^email/, 'not an address');
    expect(within(form()).getByText('⚠ enter_valid_email_address')).toBeInTheDocument();
    // Checked last, so it covers both the empty form and the badly written e-mail.
    expect(app.http.sentTo(AddressUris.add)).toEqual([]);
  });

  it('keeps the form and its texts after a refused save, and says why', async () => {
    const app = await openTestScreens(listAndForm({ isEdit: false, isBilling: false }), {
      replies: {
        [AddressUris.add]: [{ status: 422, body: { message: 'The zip must be 5 digits.', errors: [] } }],
      },
    });
    await screen.findByText('add_new_address');
    fillStreetCityZip();
    await save();
    // Both screens must still be open: the form closes only after a successful save, so the agent
    // can correct the zip and try again.
    expect(stackNames()).toEqual(['AddressListScreen', 'AddNewAddressScreen']);
    expect(field(/^city/).value).toBe('Yangon');
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['The zip must be 5 digits.', true],
    ]);
  });

  it('fills the street from the device position through the marketplace', async () => {
    const app = await openTestScreens(listAndForm({ isEdit: false, isBilling: false }), {
      // The scripted device has to be registered through this hook, ahead of the app's use of it,
      // so that the form reads this position and not a real one.
      before: () => {
        const device = new ScriptedGeolocation([
          { kind: 'found', position: { latitude: 16.7806, longitude: 96.1498 } },
        ]);
        sl.registerLazySingleton(GeolocationToken, () => device);
      },
      replies: {
        '/api/v1/mapapi/geocode-api': [
          { body: { status: 'OK', results: [{ formatted_address: 'Sule Pagoda Rd, Kyauktada, Yangon' }] } },
        ],
      },
    });
    await screen.findByText('add_new_address');
    await act(async () => {
      fireEvent.click(within(form()).getByText('use_current_location'));
    });
    // The street arrives only after two asynchronous steps, the device position and then the
    // geocode request, so the field is polled.
    await waitFor(() => expect(field(/^delivery_address/).value).toBe('Sule Pagoda Rd, Kyauktada, Yangon'));
    expect(app.http.sentTo('/api/v1/mapapi/geocode-api')[0]?.search).toBe('?lat=16.7806&lng=96.1498');
    type(/^city/, 'Yangon');
    type(/^zip/, '11141');
    await save();
    // The position found by the device must reach the saved address too, not just the street text
    // derived from it. City and zip are typed by hand because the lookup fills the street alone.
    expect(app.http.sentTo(AddressUris.add)[0]?.body).toMatchObject({
      latitude: '16.7806',
      longitude: '96.1498',
    });
  });

  it('offers only the countries and zip codes delivered to when the marketplace restricts them', async () => {
    // Myanmar stands second in the country reply, so a form that simply took the first entry would
    // show Thailand and fail below.
    const app = await openTestScreens(listAndForm({ isEdit: false, isBilling: false }), {
      config: { delivery_country_restriction: 1, delivery_zip_code_area_restriction: 2 },
      replies: {
        [AddressUris.restrictedCountryList]: [{ body: ['Thailand', 'Myanmar'] }],
        [AddressUris.restrictedZipList]: [
          {
            body: [
              { id: 1, zipcode: '11181' },
              { id: 2, zipcode: '11041' },
            ],
          },
        ],
      },
    });
    await screen.findByText('add_new_address');
    const country = (await within(form()).findByLabelText('country')) as HTMLSelectElement;
    // The marketplace's own country is among those delivered to, so it stays chosen.
    await waitFor(() => expect(country.value).toBe('Myanmar'));
    // With the restriction on, the zip is a select instead of a text field, so its value has to be
    // one of the zip codes from the reply.
    const zip = within(form()).getByLabelText('zip') as HTMLSelectElement;
    fireEvent.change(zip, { target: { value: '11041' } });
    fireEvent.change(country, { target: { value: 'Thailand' } });
    type(/^delivery_address/, 'Strand Rd');
    type(/^city/, 'Yangon');
    await save();
    // Both values differ from what a form left untouched would send for the country or take from
    // the first zip entry, so they prove that the choices are used.
    expect(app.http.sentTo(AddressUris.add)[0]?.body).toMatchObject({ country: 'Thailand', zip: '11041' });
  });
});

describe('AddNewAddressScreen, editing', () => {
  // Latitude "0" counts as not saved while longitude "96.2" is usable, so the edit starts from a
  // mix of the default location and the address's own.
  const saved = new AddressModel({
    id: 9,
    contactPersonName: 'Su Su',
    addressType: 'office',
    address: 'No. 5, Pyay Rd',
    city: 'Yangon',
    zip: '11041',
    phone: '0977',
    country: 'Myanmar',
    latitude: '0',
    longitude: '96.2',
    isBilling: true,
    email: 'su@example.com',
  });

  it('starts from the saved address, its type and the default latitude, and closes once updated', async () => {
    // The geocode reply finds nothing, so the street field must keep the saved text rather than be
    // emptied or replaced.
    const app = await openTestScreens(listAndForm({ isEdit: true, address: saved, isBilling: true }), {
      replies: {
        '/api/v1/mapapi/geocode-api': [{ body: { status: 'ZERO_RESULTS', results: [] } }],
        [AddressUris.update]: [{ body: { message: 'successfully updated!' } }],
      },
    });
    // The text appears more than once on the form, and a query for a single match would throw.
    await screen.findAllByText('update_address');
    await waitFor(() => expect(field(/^delivery_address/).value).toBe('No. 5, Pyay Rd'));
    // The lookup uses the mixed start point: 16.8409 from the default location, because the saved
    // latitude is "0", and 96.2 from the address.
    expect(app.http.sentTo('/api/v1/mapapi/geocode-api')[0]?.search).toBe('?lat=16.8409&lng=96.2');
    expect(within(form()).getByRole('radio', { name: 'office' })).toHaveAttribute('aria-checked', 'true');
    expect(within(form()).getByLabelText('billing_address')).toBeChecked();
    expect(field(/^enter_contact_person_name/).value).toBe('Su Su');

    type(/^city/, 'Mandalay');
    await save('update_address');
    // Only the city was edited, so the other values show that the saved ones are carried over. The
    // latitude is the exception: the default 16.8409 replaces the saved "0". The id must be
    // present, since it tells the server which address to change.
    expect(app.http.sentTo(AddressUris.update)[0]?.body).toMatchObject({
      id: 9,
      city: 'Mandalay',
      address: 'No. 5, Pyay Rd',
      latitude: '16.8409',
      longitude: '96.2',
      is_billing: true,
      email: 'su@example.com',
    });
    await waitFor(() => expect(stackNames()).toEqual(['AddressListScreen']));
    // The controllers outlive the form: after it closes, the street text and the type index are
    // still there. Index 1 is "office" in addressTypes, so a form opened next has to set its own
    // start values.
    expect(readController(LocationController).addressText).toBe('No. 5, Pyay Rd');
    expect(readController(AddressController).selectAddressIndex).toBe(1);
  });
});
