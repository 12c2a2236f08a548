/*
 * Passes a geocoding ask straight on to the repository and returns its reply unchanged, so the
 * controller depends on the service interface and not on the repository.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { MapPoint } from '../models/map_point';
import type { LocationRepositoryInterface } from '../repositories/location_repository_interface';
import type { LocationServiceInterface } from './location_service_interface';

export class LocationService implements LocationServiceInterface {
  constructor(private readonly locationRepository: LocationRepositoryInterface) {}

  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse> {
    return this.locationRepository.getAddressFromGeocode(point);
  }
}
