import type { ProfileModel } from './models/profile_model';

/** First and last name; the account's single name when both are blank. */
export function displayName(info: Pick<ProfileModel, 'fName' | 'lName' | 'name'> | undefined): string {
  const full = [info?.fName, info?.lName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
  return full !== '' ? full : (info?.name?.trim() ?? '');
}
