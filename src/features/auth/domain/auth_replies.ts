import type { ApiResponse } from '../../../data/api_response';
import { asObject, readBool, readText, strict, type JsonObject } from '../../../data/json_readers';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import type { IdentityType } from './repositories/auth_repo_interface';

// How the account replies are read: tolerant where a member may be missing, refusing a member of the
// wrong type where acting on it would be unsafe.

/** What a status-200 sign-in reply says; undefined when a member has a type it cannot have. */
export interface SignInReply {
  readonly token?: string;
  readonly temporaryToken?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly isPhoneVerified: boolean;
  readonly isEmailVerified: boolean;
}

export function verifiedFlag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  const flag = readBool(value);
  if (flag === undefined) throw new TypeError(`"${key}" is not a flag`);
  return flag;
}

export function readSignInReply(body: unknown): SignInReply | undefined {
  const json = asObject(body) ?? {};
  try {
    return {
      token: strict.text(json, 'token'),
      temporaryToken: strict.text(json, 'temporary_token'),
      email: strict.text(json, 'email'),
      phone: strict.text(json, 'phone'),
      isPhoneVerified: verifiedFlag(json, 'is_phone_verified'),
      isEmailVerified: verifiedFlag(json, 'is_email_verified'),
    };
  } catch {
    return undefined;
  }
}

/**
 * Where a sign-in that needs verification sends its code: by default to what the agent typed, on the
 * channel of its type; these rows redirect it to the contact the server has, on the channel it verifies.
 */
export const channelRows: readonly {
  readonly phoneVerified: boolean;
  readonly emailVerified: boolean;
  readonly phoneFlag: number;
  readonly emailFlag: number;
  readonly channel: IdentityType;
}[] = [
  { phoneVerified: true, emailVerified: false, phoneFlag: 0, emailFlag: 1, channel: 'email' },
  { phoneVerified: false, emailVerified: true, phoneFlag: 1, emailFlag: 0, channel: 'phone' },
  { phoneVerified: false, emailVerified: false, phoneFlag: 0, emailFlag: 1, channel: 'email' },
  { phoneVerified: false, emailVerified: false, phoneFlag: 1, emailFlag: 0, channel: 'phone' },
];

export function verificationTarget(
  config: ConfigModel | undefined,
  reply: SignInReply,
  identity: string,
  type: IdentityType,
): { identity: string; channel: IdentityType } {
  const flags = config?.customerVerification;
  if (flags === undefined) return { identity, channel: type };
  for (const row of channelRows) {
    const contact = row.channel === 'email' ? reply.email : reply.phone;
    if (
      contact !== undefined &&
      row.phoneVerified === reply.isPhoneVerified &&
      row.emailVerified === reply.isEmailVerified &&
      row.phoneFlag === flags.phone &&
      row.emailFlag === flags.email
    ) {
      return { identity: contact, channel: row.channel };
    }
  }
  return { identity, channel: type };
}

export function replyOf(apiResponse: ApiResponse): JsonObject {
  return asObject(apiResponse.response?.data) ?? {};
}

/** A token the client can send; an empty or blank text, null or another type is none. */
export function sessionTokenOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export interface ReplyTokens {
  readonly token?: string;
  readonly temporaryToken?: string;
}

// A "temporary_token" means the account still waits for verification, whatever else the reply holds.
export function verificationTokensOf(apiResponse: ApiResponse): ReplyTokens {
  const json = replyOf(apiResponse);
  const temporaryToken = sessionTokenOf(json['temporary_token']);
  if (temporaryToken !== undefined) return { temporaryToken };
  return { token: sessionTokenOf(json['token']) };
}

// Replies that name the temporary token "temp_token"; a token that is no text makes both unreadable.
export function tempTokensOf(apiResponse: ApiResponse): ReplyTokens {
  const json = replyOf(apiResponse);
  const token = json['token'];
  if (token !== undefined && token !== null && typeof token !== 'string') return {};
  return { token: sessionTokenOf(token), temporaryToken: sessionTokenOf(json['temp_token']) };
}

/** The phone numbers some screens build may double the plus of the dial code. */
export function singlePlus(phone: string): string {
  return phone.replaceAll('++', '+');
}

export interface SocialReply {
  readonly errorMessage?: string;
  readonly token?: string;
  readonly temporaryToken?: string;
  readonly userPhone: string;
  readonly isPhoneVerified: boolean;
}

export function readSocialReply(json: JsonObject): SocialReply {
  const user = asObject(json['user']);
  const userPhone = readText(user?.['phone']) ?? '';
  const isPhoneVerified = readBool(user?.['is_phone_verified']) ?? false;
  try {
    return {
      errorMessage: strict.text(json, 'error_message'),
      token: sessionTokenOf(strict.text(json, 'token')),
      temporaryToken: sessionTokenOf(strict.text(json, 'temp_token')),
      userPhone,
      isPhoneVerified,
    };
  } catch {
    return { userPhone, isPhoneVerified };
  }
}

/** The account a social reply found for its e-mail; none when there is none or it cannot be read. */
export function profileOf(value: unknown): ProfileModel | undefined {
  const json = asObject(value);
  if (json === undefined) return undefined;
  try {
    return ProfileModel.fromJson(json);
  } catch {
    return undefined;
  }
}
