import type { PreferencesStore } from '../data/preferences_store';
import { AppConstants } from '../utill/app_constants';

/** Where the shopping region is read from: the preferences store (also `DioClient.preferences`). */
export type RegionPreferences = Pick<PreferencesStore, 'getInt'>;

/** The shopping region chosen on this device; undefined unless an integer is stored. */
export function shoppingRegionId(preferences: RegionPreferences): number | undefined {
  return preferences.getInt(AppConstants.selectedRegionId);
}

/**
 * A GET path with the shopping region appended as `region_id`, after "&" when the path already has a
 * query and after "?" otherwise; the path as it is when no region is stored. Read at each call, so a
 * region chosen a moment ago travels with the next request.
 */
export function withRegionQuery(path: string, preferences: RegionPreferences): string {
  const regionId = shoppingRegionId(preferences);
  if (regionId === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}region_id=${regionId}`;
}

/** A JSON body with the shopping region added under "region_id"; the body as it is when none is stored. */
export function withRegionBody<T extends Record<string, unknown>>(
  body: T,
  preferences: RegionPreferences,
): T & { region_id?: number } {
  const regionId = shoppingRegionId(preferences);
  return regionId === undefined ? body : { ...body, region_id: regionId };
}
