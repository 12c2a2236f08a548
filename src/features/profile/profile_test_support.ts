/*
 * Stands in for the profile service in tests, with a queue of replies set up beforehand. Every
 * operation first records its call and then takes the oldest reply, so a call is on record even
 * when its reply is an error or is missing.
 */
import { ApiResponse } from '../../data/api_response';
import type { ProfileModel } from './domain/models/profile_model';
import type { ProfileServiceInterface } from './domain/services/profile_service_interface';

export interface UpdateCall {
  readonly model: ProfileModel;
  readonly password: string;
  readonly image: File | undefined;
  readonly token: string;
}

/** Answers each call with the next queued reply (a held promise waits) and records what it was given. */
export class FakeProfileService implements ProfileServiceInterface {
  /**
   * Shared by all three operations and used in order, so a save followed by a reload needs two
   * entries, the save's first.
   */
  readonly replies: (ApiResponse | Promise<ApiResponse> | Error)[] = [];
  readonly updates: UpdateCall[] = [];
  readonly deleted: (number | string)[] = [];
  loads = 0;

  async getProfileInfo(): Promise<ApiResponse> {
    this.loads += 1;
    return this.next();
  }

  async updateProfile(model: ProfileModel, password: string, image: File | undefined, token: string) {
    this.updates.push({ model, password, image, token });
    return this.next();
  }

  async delete(id: number | string): Promise<ApiResponse> {
    this.deleted.push(id);
    return this.next();
  }

  /** Queues a reply that is given only when the returned function is called. */
  hold(): (reply: ApiResponse) => void {
    // The Promise constructor runs its callback at once, so answer already holds the real resolve
    // function when hold returns.
    let answer: (reply: ApiResponse) => void = () => undefined;
    this.replies.push(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    return (reply) => answer(reply);
  }

  private async next(): Promise<ApiResponse> {
    // An empty queue rejects the call, so a request the test did not expect shows up as a failure.
    // A queued Error rejects in the same way.
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error('no reply queued');
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

export function ok(body: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });
}
