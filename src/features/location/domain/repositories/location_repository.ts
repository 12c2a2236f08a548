/*
 * Turns a point into a GET request to the marketplace's geocoding endpoint and returns the reply
 * as an ApiResponse, leaving the body unread.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { decimalText, type MapPoint } from '../models/map_point';
import type { LocationRepositoryInterface } from './location_repository_interface';

export const geocodeUri = '/api/v1/mapapi/geocode-api';

export class LocationRepository implements LocationRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse> {
    // The point is expected to be normalised already; nothing is clamped or wrapped here.
    const query = `?lat=${decimalText(point.latitude)}&lng=${decimalText(point.longitude)}`;
    return apiCall(() => this.dioClient.get(geocodeUri + query));
  }
}
