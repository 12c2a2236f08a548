import { Token } from '../../../../interface/service_locator';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';

/** What ProfileController asks of the profile feature: the repository's own operations. */
export type ProfileServiceInterface = Pick<
  ProfileRepositoryInterface,
  'getProfileInfo' | 'updateProfile' | 'delete'
>;

export const ProfileServiceInterfaceToken = new Token<ProfileServiceInterface>('ProfileServiceInterface');
