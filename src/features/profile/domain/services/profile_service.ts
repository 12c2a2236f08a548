/*
 * Passes the profile operations on to the repository it was given, with the arguments unchanged
 * and the repository's own promise as the result. It adds no checks or error handling, so what a
 * caller may expect of a reply is settled by the repository.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { ProfileModel } from '../models/profile_model';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import type { ProfileServiceInterface } from './profile_service_interface';

export class ProfileService implements ProfileServiceInterface {
  constructor(private readonly profileRepository: ProfileRepositoryInterface) {}

  getProfileInfo(): Promise<ApiResponse> {
    return this.profileRepository.getProfileInfo();
  }

  updateProfile(
    model: ProfileModel,
    password: string,
    image: File | undefined,
    token: string,
  ): Promise<ApiResponse> {
    return this.profileRepository.updateProfile(model, password, image, token);
  }

  delete(id: number | string): Promise<ApiResponse> {
    return this.profileRepository.delete(id);
  }
}
