/*
 * Checks which step socialRouteStep picks for a social sign-in reply, with one table row for each
 * case. Several rows fill in more than one field, so they fix the order of the rules as well as
 * their results.
 */
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { SocialLoginRouteArgs } from '../controllers/auth_controller';
import { socialRouteStep, type SocialRouteStep } from './social_route';

const user = ProfileModel.fromJson({ f_name: 'Aung', l_name: 'Min', email: 'aung.min@agents.example' });
const registration = { identity: 'new@agents.example', name: 'New Agent' };

describe('socialRouteStep', () => {
  // Each row holds the test name, the reply and the expected step. An empty token still opens the
  // dashboard, but an empty temporary token is passed over, so that reply falls through to the
  // missing user and gives the error.
  it.each<[string, SocialLoginRouteArgs, SocialRouteStep]>([
    [
      'a phone goes first, over a token',
      { phone: '+959111', token: 't' },
      { kind: 'verifyPhone', phone: '+959111' },
    ],
    ['a token opens the dashboard', { token: 't', user }, { kind: 'dashboard' }],
    ['an empty token still counts as given', { token: '' }, { kind: 'dashboard' }],
    [
      'a temporary token registers the social account',
      { temporaryToken: 'tmp', registration, loginMedium: 'facebook' },
      { kind: 'register', registration },
    ],
    [
      'a temporary token without the account registers with nothing filled in',
      { temporaryToken: 'tmp' },
      { kind: 'register', registration: { identity: '', name: '' } },
    ],
    [
      'an empty temporary token without a user shows the error',
      { temporaryToken: '', errorMessage: 'Refused' },
      { kind: 'error', message: 'Refused' },
    ],
    ['no user and no error message', {}, { kind: 'error', message: '' }],
    [
      'a user asks about the existing account',
      { user, loginMedium: 'google', errorMessage: 'An account with this e-mail already exists.' },
      { kind: 'existingAccount', user, loginMedium: 'google' },
    ],
    ['a user without medium', { user }, { kind: 'existingAccount', user, loginMedium: '' }],
  ])('%s', (_name, args, expected) => {
    // Compares by content, so the whole step must match, defaults included.
    expect(socialRouteStep(args)).toEqual(expected);
  });
});
