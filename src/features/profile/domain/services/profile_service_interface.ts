import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { ProfileModel } from '../models/profile_model';

export interface ProfileServiceInterface {
  getProfileInfo(): Promise<ApiResponse>;
  updateProfile(
    model: ProfileModel,
    password: string,
    image: File | undefined,
    token: string,
  ): Promise<ApiResponse>;
  delete(id: number | string): Promise<ApiResponse>;
}

export const ProfileServiceInterfaceToken = new Token<ProfileServiceInterface>('ProfileServiceInterface');
