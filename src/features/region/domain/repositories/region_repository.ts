import { apiCall } from '../../../../data/api_call';
import { isAxiosError } from 'axios';
import { ApiResponse, type HttpResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import type { PreferencesStore } from '../../../../data/preferences_store';
import { AppConstants } from '../../../../utill/app_constants';

/** The region requests' paths, relative to the base URL. */
export const RegionUris = {
  regions: '/api/v1/regions',
  crossRegionPermissions: '/api/v1/regions/cross-region-permissions',
  updateRegion: '/api/v1/customer/update-region',
  customerInfo: '/api/v1/customer/info',
} as const;

/**
 * What the server says of the stored session: accepted (200), refused (401), or no verdict at all
 * (no connection, a time-out, a server fault or any other answer).
 */
export type CustomerSessionState = 'valid' | 'rejected' | 'unavailable';

/** The region requests and the region preferences of the device. */
export class RegionRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
  ) {}

  getRegions(): Promise<ApiResponse> {
    return this.call(() => this.dioClient.get(RegionUris.regions));
  }

  getCrossRegionPermissions(): Promise<ApiResponse> {
    return this.call(() => this.dioClient.get(RegionUris.crossRegionPermissions));
  }

  requestCrossRegion(purpose: string, targetRegionId: number): Promise<ApiResponse> {
    return this.call(() =>
      this.dioClient.post(RegionUris.crossRegionPermissions, {
        data: { target_region_id: targetRegionId, business_purpose: purpose, permission_type: 'buy' },
      }),
    );
  }

  updateRegion(regionId: number): Promise<ApiResponse> {
    return this.call(() => this.dioClient.put(RegionUris.updateRegion, { region_id: regionId }));
  }

  /** True exactly when the customer information answers with status 200. */
  async hasValidCustomerSession(): Promise<boolean> {
    return (await this.checkCustomerSession()) === 'valid';
  }

  /** Asks for the customer information and reports only the verdict; nothing is shown or cleared here. */
  async checkCustomerSession(): Promise<CustomerSessionState> {
    try {
      const response = await this.dioClient.get(RegionUris.customerInfo);
      return response.statusCode === 200 ? 'valid' : 'unavailable';
    } catch (error) {
      return isAxiosError(error) && error.response?.status === 401 ? 'rejected' : 'unavailable';
    }
  }

  getSavedRegionId(): number | undefined {
    return this.preferences.getInt(AppConstants.selectedRegionId);
  }

  getSavedRegionName(): string | undefined {
    return this.preferences.getString(AppConstants.selectedRegionName);
  }

  getSavedHomeRegionId(): number | undefined {
    return this.preferences.getInt(AppConstants.homeRegionId);
  }

  getSavedHomeRegionName(): string | undefined {
    return this.preferences.getString(AppConstants.homeRegionName);
  }

  saveRegionId(id: number): Promise<void> {
    return this.settle(this.preferences.setInt(AppConstants.selectedRegionId, id), 'the shopping region');
  }

  saveRegionName(name: string): Promise<void> {
    return this.settle(
      this.preferences.setString(AppConstants.selectedRegionName, name),
      'the shopping region',
    );
  }

  saveHomeRegionId(id: number): Promise<void> {
    return this.settle(this.preferences.setInt(AppConstants.homeRegionId, id), 'the home region');
  }

  saveHomeRegionName(name: string): Promise<void> {
    return this.settle(this.preferences.setString(AppConstants.homeRegionName, name), 'the home region');
  }

  async clearHomeRegion(): Promise<void> {
    await this.settle(this.preferences.remove(AppConstants.homeRegionId), 'the home region');
    await this.settle(this.preferences.remove(AppConstants.homeRegionName), 'the home region');
  }

  isBrowsingRegionChosen(): boolean {
    return this.preferences.getBool(AppConstants.browsingRegionChosen) ?? false;
  }

  setBrowsingRegionChosen(): Promise<void> {
    return this.settle(
      this.preferences.setBool(AppConstants.browsingRegionChosen, true),
      'the region choice',
    );
  }

  private call(send: () => Promise<HttpResponse>): Promise<ApiResponse> {
    return apiCall(send);
  }

  // Memory holds the value at once; a write the device refuses is not worth stopping the caller for.
  private async settle(write: Promise<void>, what: string): Promise<void> {
    try {
      await write;
    } catch {
      console.warn(`Storing ${what} did not reach the device`);
    }
  }
}
