import type { JsonObject } from '../../../../data/json_readers';

/** The body of a Google or Facebook sign-in. */
export class SocialLoginModel {
  /** The provider's access token. */
  readonly token: string;
  /** The provider's account or user id. */
  readonly uniqueId: string;
  readonly medium: 'google' | 'facebook';
  readonly email: string | undefined;
  /**
   * The account's display name, as the provider gave it. Never sent: it pre-fills the registration
   * that follows when the server does not know the account yet.
   */
  readonly name: string | undefined;

  constructor(fields: {
    token: string;
    uniqueId: string;
    medium: 'google' | 'facebook';
    email: string | undefined;
    name?: string;
  }) {
    this.token = fields.token;
    this.uniqueId = fields.uniqueId;
    this.medium = fields.medium;
    this.email = fields.email;
    this.name = fields.name;
  }

  toJson(): JsonObject {
    return { token: this.token, unique_id: this.uniqueId, medium: this.medium, email: this.email ?? null };
  }
}
