import axios, { AxiosError } from 'axios';
import { setToastPresenter, type CustomToast } from '../../common/basewidget/show_custom_snackbar';
import { DioClient } from '../../data/dio_client';
import { LoggingInterceptor } from '../../data/logging_interceptor';
import { PreferencesStore } from '../../data/preferences_store';
import { disposeRootControllers } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { InMemoryPreferencesBackend } from '../../platform/preferences_backend';
import { AuthController } from '../auth/controllers/auth_controller';
import { AuthRepository } from '../auth/domain/repositories/auth_repository';
import { AuthService } from '../auth/domain/services/auth_service';
import { RegionController } from './controllers/region_controller';
import { RegionRepository } from './domain/repositories/region_repository';

/** A scripted answer: a reply, a failure without reply, or one that arrives when the test lets it. */
export type HttpReply =
  { readonly status?: number; readonly body?: unknown } | 'timeout' | 'offline' | (() => Promise<HttpReply>);

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly search: string;
  readonly authorization: string | undefined;
  readonly body: unknown;
}

function bodyOf(data: unknown): unknown {
  return typeof data === 'string' && data !== '' ? (JSON.parse(data) as unknown) : data;
}

/**
 * RegionController and AuthController over their real repositories and HTTP client, registered as the
 * root's controllers. The engine answers each path from a script (an empty 200 reply when nothing is
 * queued); `stored` preferences are given as values and kept in their JSON form; toasts are collected.
 */
export async function regionHarness(stored: Record<string, unknown> = {}) {
  const backend = new InMemoryPreferencesBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const preferences = await PreferencesStore.load(backend);
  const sent: SentRequest[] = [];
  const replies = new Map<string, HttpReply[]>();
  const engine = axios.create({
    adapter: async (config) => {
      const url = new URL(config.url ?? '', 'https://shop.example');
      const authorization = config.headers.toJSON()['Authorization'];
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        path: url.pathname,
        search: url.search,
        authorization: typeof authorization === 'string' ? authorization : undefined,
        body: bodyOf(config.data),
      });
      let reply = replies.get(url.pathname)?.shift() ?? {};
      while (typeof reply === 'function') reply = await reply();
      if (reply === 'timeout') throw new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED', config);
      if (reply === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const status = reply.status ?? 200;
      const response = {
        status,
        statusText: '',
        headers: {},
        config,
        data: JSON.stringify(reply.body ?? {}),
      };
      if (status < 200 || status >= 300) {
        throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    },
  });
  const dioClient = new DioClient(engine, new LoggingInterceptor(), preferences, 'https://shop.example');
  const repository = new RegionRepository(dioClient, preferences);
  const controller = new RegionController(repository);
  const auth = new AuthController(new AuthService(new AuthRepository(dioClient, preferences)));

  sl.reset();
  disposeRootControllers();
  sl.registerFactory(AuthController, () => auth);
  sl.registerFactory(RegionController, () => controller);

  const toasts: CustomToast[] = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });

  return {
    preferences,
    backend,
    repository,
    controller,
    auth,
    sent,
    toasts,
    /** Queues answers for a path, given in order. */
    reply(path: string, ...scripted: HttpReply[]): void {
      replies.set(path, [...(replies.get(path) ?? []), ...scripted]);
    },
    sentTo(path: string): SentRequest[] {
      return sent.filter((request) => request.path === path);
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
