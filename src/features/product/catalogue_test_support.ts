import { setToastPresenter, type CustomToast } from '../../common/basewidget/show_custom_snackbar';
import { DioClient } from '../../data/dio_client';
import { LoggingInterceptor } from '../../data/logging_interceptor';
import { PreferencesStore } from '../../data/preferences_store';
import { shoppingRegionId } from '../../helper/region_query';
import { InMemoryPreferencesBackend } from '../../platform/preferences_backend';
import { ScriptedHttpEngine } from '../../test_support/scripted_http_engine';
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
 * A DioClient over the shared scripted engine, answering each request with `answer` (else 404). Requests
 * are logged as sent, their path with its query.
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
  const http = new ScriptedHttpEngine();
  http.answerOtherwise(async () => {
    const last = http.sent[http.sent.length - 1];
    const request: SentRequest = {
      method: last?.method ?? 'GET',
      url: `${last?.path ?? ''}${last?.search ?? ''}`,
      body: last?.body,
    };
    sent.push(request);
    const answer = options.answer?.(request) ?? { status: 404, body: { message: 'Not found' } };
    await answer.hold;
    return { status: answer.status ?? 200, body: answer.body ?? null };
  });
  const dioClient = new DioClient(http.engine, new LoggingInterceptor(), preferences, 'https://shop.example');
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
