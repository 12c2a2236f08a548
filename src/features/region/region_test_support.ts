import { readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import type { ScriptedHttpReply, SentRequest } from '../../test_support/scripted_http_engine';
import { startTestApp } from '../../test_support/test_app';
import { AuthController } from '../auth/controllers/auth_controller';
import { RegionController } from './controllers/region_controller';
import { RegionRepository } from './domain/repositories/region_repository';

export type HttpReply = ScriptedHttpReply;
export type { SentRequest };

/**
 * The app's real graph over a scripted HTTP engine, with RegionController and AuthController as the root's
 * controllers. `stored` preferences are given as values and kept in their JSON form; toasts are collected.
 */
export async function regionHarness(stored: Record<string, unknown> = {}) {
  const app = await startTestApp({
    stored: Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  });
  const { preferences, preferencesBackend: backend, http } = app;
  return {
    preferences,
    backend,
    repository: sl.get(RegionRepository),
    controller: readController(RegionController),
    auth: readController(AuthController),
    sent: http.sent,
    toasts: app.toasts,
    /** Queues answers for a path, given in order. */
    reply(path: string, ...scripted: HttpReply[]): void {
      http.reply(path, ...scripted);
    },
    sentTo(path: string): SentRequest[] {
      return http.sentTo(path);
    },
    /** The preferences as the device holds them once every write has landed. */
    async storedOnDevice(): Promise<Record<string, unknown>> {
      await preferences.flush();
      return Object.fromEntries([...backend.entries].map(([key, raw]) => [key, JSON.parse(raw) as unknown]));
    },
  };
}

/** An answer held back until `release` is called. */
export function heldReply(reply: HttpReply): { readonly reply: HttpReply; release(): void } {
  let release = () => {};
  const arrived = new Promise<void>((done) => (release = done));
  return {
    reply: async () => {
      await arrived;
      return reply;
    },
    release: () => release(),
  };
}
