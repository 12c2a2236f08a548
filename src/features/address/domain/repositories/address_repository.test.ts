/*
 * Checks the requests the address repository really sends, by running it inside a test app whose
 * HTTP layer records them. Each test starts its own app, then takes the repository from the
 * service locator and looks at what was sent. Failures are checked as returned values, not as
 * rejected promises.
 */
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { AddressModel } from '../models/address_model';
import { AddressRepoInterfaceToken } from './address_repo_interface';
import { AddressUris } from './address_repository';

describe('AddressRepository requests', () => {
  // The guest id is stored as JSON text, hence the inner quotes. In the second row "&", "=" and
  // the space must be encoded, or "x=1 2" would read as a parameter of its own.
  it.each<[string, Record<string, string>, string]>([
    ['a stored guest id', { guestId: '"1001"' }, '?guest_id=1001'],
    ['a guest id holding query signs', { guestId: '"7&x=1 2"' }, '?guest_id=7%26x%3D1%202'],
  ])('lists the addresses of a device with %s', async (_name, stored, search) => {
    const app = await startTestApp({ stored });
    await sl.get(AddressRepoInterfaceToken).getList();
    expect(app.http.sentTo(AddressUris.list).map((request) => [request.method, request.search])).toEqual([
      ['GET', search],
    ]);
  });

  it('adds an address as its sixteen keys and updates one with the body given, both with the guest id', async () => {
    const app = await startTestApp({ stored: { guestId: '"1001"' } });
    const repository = sl.get(AddressRepoInterfaceToken);
    const address = new AddressModel({
      address: 'Strand Rd',
      latitude: '0.0',
      longitude: '0.0',
    });
    await repository.add(address);
    await repository.update({ ...address.toJson(), id: 4 });
    const [added] = app.http.sentTo(AddressUris.add);
    const [updated] = app.http.sentTo(AddressUris.update);
    expect(added?.method).toBe('POST');
    // toJson writes guest_id as null for this address, so the match shows that the repository's
    // own value replaces it.
    expect(added?.body).toEqual({ ...address.toJson(), guest_id: '1001' });
    expect(updated?.body).toMatchObject({ id: 4, address: 'Strand Rd', guest_id: '1001' });
  });

  it('removes an address by a POST that names it and the guest in its query', async () => {
    const app = await startTestApp({ stored: { guestId: '"1001"' } });
    await sl.get(AddressRepoInterfaceToken).delete(5);
    expect(app.http.sentTo(AddressUris.remove)).toEqual([
      expect.objectContaining({
        method: 'POST',
        search: '?address_id=5&guest_id=1001',
        body: { _method: 'delete' },
      }),
    ]);
  });

  // MAX_SAFE_INTEGER + 2 cannot be held exactly and rounds to 2 to the power of 53, which could
  // name another address than the one meant.
  it.each([Number.NaN, 1.5, Number.MAX_SAFE_INTEGER + 2])('sends no removal for the id %s', async (id) => {
    const app = await startTestApp();
    const outcome = await sl.get(AddressRepoInterfaceToken).delete(id);
    expect(outcome.isOk).toBe(false);
    // The whole log is compared, not just the removal path, so a request of any kind would fail
    // the test.
    expect(app.http.sent).toEqual([]);
  });

  it('returns a failure as a value with its message', async () => {
    const app = await startTestApp();
    app.http.reply(AddressUris.restrictedCountryList, { status: 500 });
    // The reply "offline" stands for a lost connection, which is told apart from the server's
    // status 500 by connectionFailure.
    app.http.reply(AddressUris.restrictedZipList, 'offline');
    const repository = sl.get(AddressRepoInterfaceToken);
    expect((await repository.getDeliveryRestrictedCountryList()).error).toBe('Internal server error');
    expect((await repository.getDeliveryRestrictedZipList()).connectionFailure).toBe(true);
  });
});
