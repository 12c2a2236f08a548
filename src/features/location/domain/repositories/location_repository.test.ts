/*
 * Sends points through the repository of a started test app and checks the query string its HTTP
 * double recorded.
 */
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { mapPoint } from '../models/map_point';
import { LocationRepositoryInterfaceToken } from './location_repository_interface';
import { geocodeUri } from './location_repository';

describe('LocationRepository.getAddressFromGeocode', () => {
  // Inputs are raw and pass through mapPoint first, so 180 east is asked for as -180.0. Whole
  // degrees must keep their ".0" in the query.
  it.each<[number, number, string]>([
    [95, 0, '?lat=90.0&lng=0.0'],
    [0, 190, '?lat=0.0&lng=-170.0'],
    [0, 180, '?lat=0.0&lng=-180.0'],
    [0, -190, '?lat=0.0&lng=170.0'],
    [16.7806, 96.1498, '?lat=16.7806&lng=96.1498'],
  ])('asks for the point made of %s, %s with the query %s', async (latitude, longitude, search) => {
    const app = await startTestApp();
    await sl.get(LocationRepositoryInterfaceToken).getAddressFromGeocode(mapPoint(latitude, longitude));
    expect(app.http.sentTo(geocodeUri).map((request) => request.search)).toEqual([search]);
  });
});
