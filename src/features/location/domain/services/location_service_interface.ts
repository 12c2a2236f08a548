/*
 * Gives the service the same contract as the repository, under a separate token for lookup.
 */
import { Token } from '../../../../interface/service_locator';
import type { LocationRepositoryInterface } from '../repositories/location_repository_interface';

export type LocationServiceInterface = LocationRepositoryInterface;

export const LocationServiceInterfaceToken = new Token<LocationServiceInterface>('LocationServiceInterface');
