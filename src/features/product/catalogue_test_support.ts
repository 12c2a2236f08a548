import axios, { type InternalAxiosRequestConfig } from 'axios';
import { setToastPresenter, type CustomToast } from '../../common/basewidget/show_custom_snackbar';
import { DioClient } from '../../data/dio_client';
import { LoggingInterceptor } from '../../data/logging_interceptor';
import { PreferencesStore } from '../../data/preferences_store';
import { shoppingRegionId } from '../../helper/region_query';
import { InMemoryPreferencesBackend } from '../../platform/preferences_backend';
import { AppConstants } from '../../utill/app_constants';

/** A reply the scripted server gives: a status (200 by default) and a body; a delay holds it back. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  /** Resolves when the reply may go out; replies then arrive in whatever order the test releases them. */
  readonly hold?: Promise<void>;
}

export interface SentRequest {
  readonly method: string;
  /** The path with its query as sent, e.g. "/api/v1/seller/more?region_id=3". */
  readonly url: string;
  readonly body: unknown;
}

/**
 * A DioClient over a scripted server: each request takes the answer of the first matching route (a path
 * prefix or a test of the URL), else 404. Requests are logged as sent.
 */
export async function scriptedClient(
  options: {
    regionId?: number;
    preferences?: Record<string, string>;
    answer?: (request: SentRequest) => ScriptedAnswer | undefined;
  } = {},
) {
  const stored: Record<string, string> = { ...options.preferences };
  if (options.regionId !== undefined) stored[AppConstants.selectedRegionId] = String(options.regionId);
  const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend(stored));
  const sent: SentRequest[] = [];
  const engine = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
      };
      sent.push(request);
      const answer = options.answer?.(request) ?? { status: 404, body: { message: 'Not found' } };
      await answer.hold;
      const status = answer.status ?? 200;
      const reply = {
        status,
        statusText: String(status),
        headers: {},
        config,
        data: JSON.stringify(answer.body ?? null),
      };
      if (status < 200 || status >= 300) {
        throw new axios.AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, reply);
      }
      return reply;
    },
  });
  const dioClient = new DioClient(engine, new LoggingInterceptor(), preferences, 'https://shop.example');
  return {
    dioClient,
    preferences,
    sent,
    /** The shopping region as stored now. */
    region: () => shoppingRegionId(preferences),
  };
}

/** A gate a test opens to let a held reply go. */
export function heldReply(): { hold: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const hold = new Promise<void>((done) => (release = done));
  return { hold, release };
}

/** Collects the toasts shown while a test runs. */
export function watchToasts(): CustomToast[] {
  const toasts: CustomToast[] = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  return toasts;
}

/** A product object as the server sends it, with what a test overrides. */
export function productJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Product ${id}`,
    slug: `product-${id}`,
    product_type: 'physical',
    unit_price: 1000 * id,
    discount: 0,
    discount_type: 'flat',
    current_stock: 10,
    minimum_order_qty: 1,
    ...overrides,
  };
}

/** A page of products as the server sends it. */
export function productPage(ids: readonly number[], totalSize = ids.length, offset = 1) {
  return { total_size: totalSize, limit: 10, offset, products: ids.map((id) => productJson(id)) };
}
