import { AppConstants } from '../utill/app_constants';

const decimalPart = /^\d+$/;

/** The dot-separated numbers of a version; the build number after "+" is not part of it. */
function versionParts(version: string): string[] {
  return (version.split('+')[0] ?? '').split('.').map((part) => part.trim());
}

/** Compares two parts of decimal digits exactly, however long they are. */
function comparePart(minimum: string, app: string): number {
  const a = minimum.replace(/^0+(?=\d)/, '');
  const b = app.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  if (a === b) return 0;
  return a > b ? 1 : -1;
}

/**
 * 1 when the app is older than `minimumVersion`, -1 when it is newer, 0 when they are equal. A missing part
 * counts as 0. A part that is not a number ends the comparison as equal, so an unreadable minimum never
 * locks the agent out behind the update screen.
 */
export function compareVersions(
  minimumVersion: string,
  appVersion: string = AppConstants.appVersion,
): number {
  const minimum = versionParts(minimumVersion);
  const app = versionParts(appVersion);
  for (let index = 0; index < Math.max(minimum.length, app.length); index += 1) {
    const minimumPart = minimum[index] ?? '0';
    const appPart = app[index] ?? '0';
    if (!decimalPart.test(minimumPart) || !decimalPart.test(appPart)) return 0;
    const order = comparePart(minimumPart, appPart);
    if (order !== 0) return order;
  }
  return 0;
}
