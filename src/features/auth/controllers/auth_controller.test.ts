import axios from 'axios';
import { DioClient } from '../../../data/dio_client';
import { LoggingInterceptor } from '../../../data/logging_interceptor';
import { PreferencesStore } from '../../../data/preferences_store';
import { InMemoryPreferencesBackend } from '../../../platform/preferences_backend';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController } from './auth_controller';

// Stored values are JSON texts, as the preferences store writes them.
async function session(stored: Record<string, string>) {
  const backend = new InMemoryPreferencesBackend(stored);
  const preferences = await PreferencesStore.load(backend);
  const dioClient = new DioClient(
    axios.create(),
    new LoggingInterceptor(),
    preferences,
    'http://127.0.0.1:9',
  );
  const controller = new AuthController(new AuthService(new AuthRepository(dioClient, preferences)));
  return { backend, preferences, dioClient, controller };
}

describe('AuthController session getters', () => {
  it.each<[string, Record<string, string>, boolean, string, string]>([
    ['a first start', {}, false, '', '1'],
    ['a guest with an id from the server', { guestId: '"524"' }, false, '', '524'],
    ['a signed-in agent', { user_login_token: '"tok-1"', guestId: '"9"' }, true, 'tok-1', '9'],
    ['an empty stored token', { user_login_token: '""' }, true, '', '1'],
  ])('%s', async (_name, stored, loggedIn, token, guestId) => {
    const { controller } = await session(stored);
    expect(controller.isLoggedIn()).toBe(loggedIn);
    expect(controller.getUserToken()).toBe(token);
    expect(controller.getGuestToken()).toBe(guestId);
  });
});

describe('AuthController.clearSharedData', () => {
  const stored = {
    user_login_token: '"tok-1"',
    guestId: '"9"',
    user_log_data: '"{\\"phone_number\\":\\"0991\\"}"',
    country_code: '"MM"',
    language_code: '"mm"',
    theme: 'true',
    currency: '"MMK"',
    intro: 'true',
    search_product: '["rice"]',
    selected_region_id: '3',
    selected_region_name: '"YGN"',
    home_region_id: '2',
    home_region_name: '"MDY"',
    browsing_region_chosen_v2: 'true',
  };

  it('removes only the session token and the guest id, at once and on the device', async () => {
    const { backend, preferences, controller } = await session(stored);
    expect(controller.clearSharedData()).toBe(true);
    expect(controller.isLoggedIn()).toBe(false);
    expect(controller.getGuestToken()).toBe('1');
    await preferences.flush();
    const kept = Object.fromEntries(
      Object.entries(stored).filter(([key]) => key !== 'user_login_token' && key !== 'guestId'),
    );
    expect(Object.fromEntries(backend.entries)).toEqual(kept);
  });

  it('stops the client sending the old token and tells listeners', async () => {
    const { dioClient, controller } = await session(stored);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.clearSharedData();
    expect(dioClient.headers['Authorization']).toBe('Bearer null');
    expect(dioClient.headers['lang']).toBe('mm');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AuthService.saveUserToken', () => {
  it('changes the bearer header at once, keeps the language and stores the token', async () => {
    const { backend, preferences, dioClient, controller } = await session({ country_code: '"MM"' });
    const saving = new AuthService(new AuthRepository(dioClient, preferences)).saveUserToken('tok-2');
    expect(dioClient.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer tok-2',
      lang: 'mm',
    });
    await saving;
    expect(controller.getUserToken()).toBe('tok-2');
    expect(backend.entries.get('user_login_token')).toBe('"tok-2"');
  });
});
