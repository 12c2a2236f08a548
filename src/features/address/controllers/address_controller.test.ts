/*
 * Exercises `AddressController` against a scripted service and a toast presenter that only
 * collects. A test queues answers, calls the controller, then compares three things: the
 * controller's state, the operations the service recorded and the toasts shown. Held answers
 * freeze a request midway to test overlapping calls, and `settle` waits for reloads that the
 * controller starts without awaiting.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { ErrorResponse, Errors } from '../../../data/error_response';
import { address, held, okReply, ScriptedAddressService } from '../address_test_support';
import { AddressController, type AddressFormScreen } from './address_controller';

const home = address({ id: 1, address: 'Strand Rd', addressType: 'home' });
const office = address({ id: 2, address: 'Pyay Rd', addressType: 'office' });
/**
 * Carries the billing mark and id 3, so tests can tell a choice by id from a choice by kind.
 */
const billing = address({ id: 3, address: 'Bogyoke Rd', isBilling: true });

let toasts: CustomToast[];
// The presenter is shared by the whole module, so it gets a new array before each test and is
// removed afterwards; otherwise toasts would leak from one test into the next.
beforeEach(() => {
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
});
afterEach(() => setToastPresenter(undefined));

/**
 * Reads `toasts` when called, because `beforeEach` replaces the array.
 */
const shown = () => toasts.map((toast) => [toast.message, toast.isError ? 'error' : 'success']);
/**
 * A timer callback runs only after the pending promise callbacks, so a reload answered by already
 * resolved promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const service = new ScriptedAddressService();
  const controller = new AddressController(service);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  // Exposes the count through a function, since a copied number would stay at 0.
  return { service, controller, notifications: () => notified };
}

describe('AddressController.getAddressList', () => {
  it('is absent before the first load and holds the server order afterwards', async () => {
    const { service, controller } = setUp();
    expect(controller.addressList).toBeUndefined();
    service.lists.push({ addresses: [office, home] });
    await controller.getAddressList();
    expect(controller.addressList).toEqual([office, home]);
  });

  it('shows a failed first load as failed and a failed reload over the list as the list, and says why', async () => {
    const { service, controller } = setUp();
    const failed = { addresses: [], failure: ApiResponse.withError('Connection timeout with API server') };
    // Three answers for three loads: failed, one address, failed again. The first failure has no
    // list to fall back on, the last one does, and both must produce a toast.
    service.lists.push(failed, { addresses: [home] }, failed);
    await controller.getAddressList();
    expect(controller.addressListState).toEqual({ status: 'failed', value: undefined });
    await controller.getAddressList();
    await controller.getAddressList();
    expect(controller.addressListState).toEqual({ status: 'shown', value: [home] });
    expect(shown()).toEqual([
      ['Connection timeout with API server', 'error'],
      ['Connection timeout with API server', 'error'],
    ]);
  });

  it('drops the answer of an older load that arrives after a newer one', async () => {
    const { service, controller } = setUp();
    // The first load receives this held answer and the second receives `office` at once. Releasing
    // `home` afterwards makes the older request finish last, and its result must not replace the
    // newer list.
    const older = held({ addresses: [home] });
    service.lists.push(older.promise, { addresses: [office] });
    const first = controller.getAddressList();
    await controller.getAddressList();
    older.release();
    await first;
    expect(controller.addressList).toEqual([office]);
  });
});

describe('the checkout choice of an address', () => {
  it('follows the address by its id across a reload that reorders or removes other addresses', async () => {
    const { service, controller } = setUp();
    service.lists.push({ addresses: [home, office, billing] });
    await controller.getAddressList();
    controller.chooseShippingAddress(2);
    controller.chooseBillingAddress(3);

    // Billing moves from index 2 to index 0 and the list shrinks to two, so a remembered position
    // would point past the end while id 3 still finds it.
    service.lists.push({ addresses: [billing, office] });
    await controller.getAddressList();
    expect(controller.shippingAddressChoice).toEqual({ kind: 'chosen', address: office });
    expect(controller.billingAddressChoice).toEqual({ kind: 'chosen', address: billing });

    // Office is missing now. The choice reports `gone` with id 2 rather than sliding to a
    // neighbour or turning into `none`, so a vanished address stays distinct from no choice made.
    service.lists.push({ addresses: [home, billing] });
    await controller.getAddressList();
    expect(controller.shippingAddressChoice).toEqual({ kind: 'gone', id: 2 });

    controller.clearChosenAddresses();
    expect(controller.shippingAddressChoice).toEqual({ kind: 'none' });
    expect(controller.billingAddressChoice).toEqual({ kind: 'none' });
  });

  it('takes a billing address as the shipping address too', async () => {
    const { service, controller } = setUp();
    service.lists.push({ addresses: [home, billing] });
    await controller.getAddressList();
    // Resolving goes by id alone, so the billing mark on address 3 does not exclude it from
    // shipping.
    controller.chooseShippingAddress(3);
    expect(controller.shippingAddressChoice).toEqual({ kind: 'chosen', address: billing });
  });
});

describe('AddressController.addAddress', () => {
  it.each<[string, ApiResponse, string[][]]>([
    ['with a message', okReply({ message: 'Successfully added!' }), [['Successfully added!', 'success']]],
    ['without a message', okReply({}), []],
    ['with a body that is no object', okReply('added'), []],
  ])('saves, reloads the list and shows the success %s', async (_name, reply, expected) => {
    const { service, controller } = setUp();
    service.saves.push(reply);
    service.lists.push({ addresses: [home] });
    const outcome = await controller.addAddress(home);
    // `addAddress` returns without waiting for its reload, so the list is checked only after this
    // pause.
    await settle();
    expect(outcome.isOk).toBe(true);
    expect(service.operations()).toEqual(['add', 'getList']);
    expect(controller.addressList).toEqual([home]);
    expect(shown()).toEqual(expected);
  });

  it('says why a refused save failed, keeps the list and clears its busy flag', async () => {
    const { service, controller } = setUp();
    service.lists.push({ addresses: [home] });
    await controller.getAddressList();
    // The structured error must reach the user as its own text, which the toast assertion below
    // compares.
    service.saves.push(ApiResponse.withError(new ErrorResponse([new Errors('The zip field is required.')])));
    const outcome = await controller.addAddress(office);
    expect(outcome.isOk).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.addressList).toEqual([home]);
    // No second `getList`: a refused change returns before the reload starts.
    expect(service.operations()).toEqual(['getList', 'add']);
    expect(shown()).toEqual([['The zip field is required.', 'error']]);
  });

  it('refuses a second save while the first runs', async () => {
    const { service, controller } = setUp();
    const answer = held(okReply({}));
    service.saves.push(answer.promise);
    const first = controller.addAddress(home);
    // Read without awaiting first, which shows that the busy flag is set synchronously when the
    // save starts.
    expect(controller.isLoading).toBe(true);
    // The refusal resolves while the first save is still held, and it comes back as a response
    // that is not ok, so a caller that checks the result keeps its form open.
    expect((await controller.addAddress(home)).isOk).toBe(false);
    answer.release();
    expect((await first).isOk).toBe(true);
    expect(service.operations().filter((operation) => operation === 'add')).toHaveLength(1);
  });
});

describe('AddressController.updateAddress', () => {
  function screen(isShown: boolean): AddressFormScreen & { closed: number } {
    return {
      isShown,
      closed: 0,
      close() {
        this.closed += 1;
      },
    };
  }

  it('sends nothing and tells no one without an id', async () => {
    const { service, controller, notifications } = setUp();
    // The form is shown, so the missing id alone stops the save. The controller returns before
    // touching its busy flag, hence zero notifications.
    await controller.updateAddress(screen(true), undefined, home);
    expect(service.calls).toEqual([]);
    expect(notifications()).toBe(0);
  });

  it('sends the address with its id, closes the shown form, reloads and shows the message', async () => {
    const { service, controller } = setUp();
    const form = screen(true);
    service.saves.push(okReply({ message: 'successfully updated!' }));
    // The controller copies the id argument into the address before building the body, so the
    // request must carry id 2 along with the changed city.
    await controller.updateAddress(form, 2, office.copyWith({ id: undefined, city: 'Mandalay' }));
    await settle();
    expect(service.calls[0]).toEqual({
      operation: 'update',
      argument: expect.objectContaining({ id: 2, city: 'Mandalay' }),
    });
    expect(form.closed).toBe(1);
    expect(service.operations()).toEqual(['update', 'getList']);
    expect(shown()).toEqual([['successfully updated!', 'success']]);
  });

  it('neither closes nor shows anything for a form that is gone, but still reloads', async () => {
    const { service, controller } = setUp();
    // Whether the form is shown is read after the answer, and it governs both the closing and the
    // success toast. The reload does not depend on it, because the server has already taken the
    // change.
    const form = screen(false);
    service.saves.push(okReply({ message: 'successfully updated!' }));
    await controller.updateAddress(form, 2, office);
    await settle();
    expect(form.closed).toBe(0);
    expect(service.operations()).toEqual(['update', 'getList']);
    expect(toasts).toEqual([]);
  });

  it('keeps a refused form open and says why', async () => {
    const { service, controller } = setUp();
    const form = screen(true);
    service.saves.push(ApiResponse.withError('You can change only your own addresses.'));
    await controller.updateAddress(form, 2, office);
    // Closing needs an ok answer as well as a shown form; here the answer fails, so the user's
    // input stays on screen.
    expect(form.closed).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(shown()).toEqual([['You can change only your own addresses.', 'error']]);
  });
});

describe('AddressController.deleteAddress', () => {
  it('keeps the address until the reload after the answer, then shows the message', async () => {
    const { service, controller } = setUp();
    service.lists.push({ addresses: [home, office] });
    await controller.getAddressList();
    const answer = held(okReply({ message: 'Address removed.' }));
    service.removals.push(answer.promise);
    service.lists.push({ addresses: [office] });
    const removal = controller.deleteAddress(1);
    // Checked while the answer is held: nothing is removed ahead of the server, so a failure needs
    // no rollback.
    expect(controller.addressList).toEqual([home, office]);
    answer.release();
    await removal;
    await settle();
    expect(controller.addressList).toEqual([office]);
    expect(shown()).toEqual([['Address removed.', 'success']]);
  });

  it('leaves the list as it was after a failed removal and shows the error', async () => {
    const { service, controller } = setUp();
    service.lists.push({ addresses: [home] });
    await controller.getAddressList();
    service.removals.push(ApiResponse.withError('Internal server error'));
    await controller.deleteAddress(1);
    expect(controller.addressList).toEqual([home]);
    // The recorded calls end with `delete`: without a change on the server there is nothing to
    // reload.
    expect(service.operations()).toEqual(['getList', 'delete']);
    expect(shown()).toEqual([['Internal server error', 'error']]);
  });

  it('sends one removal for an address tapped twice', async () => {
    const { service, controller } = setUp();
    const answer = held(okReply({}));
    service.removals.push(answer.promise);
    const first = controller.deleteAddress(1);
    // Returns at once because id 1 is still in the set of running removals; otherwise a second
    // request would go out. The guard is per id and is lifted once the answer arrives.
    await controller.deleteAddress(1);
    answer.release();
    await first;
    expect(service.operations().filter((operation) => operation === 'delete')).toHaveLength(1);
  });
});

describe('the delivery restrictions and the address types', () => {
  it('replaces each list from its answer, reading what it can', async () => {
    const { service, controller } = setUp();
    // One bad entry does not spoil the list: `noise` is skipped, and the numeric 11181 is read as
    // the text `11181`, leaving two zips.
    service.zipLists.push(okReply([{ id: 1, zipcode: '11041' }, 'noise', { id: 2, zipcode: 11181 }]));
    service.countryLists.push(okReply(['Myanmar', 'Thailand']));
    await controller.getRestrictedDeliveryZipList();
    await controller.getRestrictedDeliveryCountryList();
    expect(controller.restrictedZipList.map((zip) => zip.zipcode)).toEqual(['11041', '11181']);
    expect(controller.restrictedCountryList).toEqual(['Myanmar', 'Thailand']);
  });

  it('keeps the earlier country list after a failed load and shows the error', async () => {
    const { service, controller, notifications } = setUp();
    service.countryLists.push(okReply(['Myanmar']), ApiResponse.withError('Internal server error'));
    await controller.getRestrictedDeliveryCountryList();
    await controller.getRestrictedDeliveryCountryList();
    expect(controller.restrictedCountryList).toEqual(['Myanmar']);
    expect(shown()).toEqual([['Internal server error', 'error']]);
    // One notification per load, failed or not, so two loads give exactly two.
    expect(notifications()).toBe(2);
  });

  it('fills the address types once, without telling anyone', () => {
    const { controller, notifications } = setUp();
    const first = controller.getAddressType();
    // Compares identity, not content: the list is copied from the service only while it is empty,
    // and later calls return that same array.
    expect(controller.getAddressType()).toBe(first);
    expect(first.map((type) => type.title)).toEqual(['home', 'office', 'others']);
    expect(notifications()).toBe(0);
  });
});
