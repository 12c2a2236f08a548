import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { MapPoint } from '../models/map_point';

export interface LocationRepositoryInterface {
  /** Asks the marketplace to name the street at this point; never rejects. */
  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse>;
}

export const LocationRepositoryInterfaceToken = new Token<LocationRepositoryInterface>(
  'LocationRepositoryInterface',
);
