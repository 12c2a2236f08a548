import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { ProfileModel } from '../models/profile_model';

export interface ProfileRepositoryInterface extends RepositoryInterface<ProfileModel> {
  /** GET the signed-in agent's profile; never rejects. */
  getProfileInfo(): Promise<ApiResponse>;
  /**
   * Sends the profile as a multipart form with the session token; the password only when not empty and the
   * image only when given. Never rejects.
   */
  updateProfile(
    model: ProfileModel,
    password: string,
    image: File | undefined,
    token: string,
  ): Promise<ApiResponse>;
  /** Deletes the account of this customer id (its digits); never rejects. */
  delete(id: number | string): Promise<ApiResponse>;
}

export const ProfileRepositoryInterfaceToken = new Token<ProfileRepositoryInterface>(
  'ProfileRepositoryInterface',
);
