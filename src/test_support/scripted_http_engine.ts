import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** One scripted answer: a reply, a failure before any reply, or a function that gives one later. */
export type ScriptedHttpReply =
  | {
      readonly status?: number;
      readonly statusText?: string;
      /** Sent as JSON; absent sends "{}". */
      readonly body?: unknown;
      /** Sent as it stands instead of `body` (a page, broken JSON, nothing). */
      readonly rawBody?: string;
    }
  | 'timeout'
  | 'offline'
  | (() => ScriptedHttpReply | Promise<ScriptedHttpReply>);

export interface SentRequest {
  readonly method: string;
  readonly baseURL: string | undefined;
  readonly path: string;
  readonly search: string;
  /** The query parameters, from the address and from `params`. */
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  /** A JSON body decoded; a form or a text as sent. */
  readonly body: unknown;
  /** The body exactly as it went out (a JSON body as its text). */
  readonly rawBody: unknown;
  /** The request's own time-out, in milliseconds. */
  readonly timeoutMs: number | undefined;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * An HTTP engine that answers from a script by path, in order (an empty 200 reply when nothing is
 * queued), records every request, and fails refused statuses as the real engine does.
 */
export class ScriptedHttpEngine {
  readonly sent: SentRequest[] = [];
  readonly engine: AxiosInstance;
  private readonly replies = new Map<string, ScriptedHttpReply[]>();
  private fallback: ScriptedHttpReply = {};
  private readonly standing = new Map<string, ScriptedHttpReply>();

  constructor(origin = 'https://shop.example') {
    this.engine = axios.create({ adapter: (config) => this.respond(config, origin) });
  }

  /** Queues replies for a path, answered in order. */
  reply(path: string, ...scripted: ScriptedHttpReply[]): void {
    this.replies.set(path, [...(this.replies.get(path) ?? []), ...scripted]);
  }

  /** The reply of every request to a path that finds nothing queued for it. */
  answer(path: string, reply: ScriptedHttpReply): void {
    this.standing.set(path, reply);
  }

  /** The reply of every request that finds nothing queued for its path (an empty 200 reply at first). */
  answerOtherwise(reply: ScriptedHttpReply): void {
    this.fallback = reply;
  }

  /** Queues a reply that is given only when the returned function is called. */
  hold(path: string): (reply: ScriptedHttpReply) => void {
    let release: (reply: ScriptedHttpReply) => void = () => undefined;
    const held = new Promise<ScriptedHttpReply>((resolve) => (release = resolve));
    this.reply(path, () => held);
    return (reply) => release(reply);
  }

  /** The requests sent to a path. */
  sentTo(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  private async respond(config: InternalAxiosRequestConfig, origin: string) {
    const url = new URL(config.url ?? '', config.baseURL || origin);
    const query: Record<string, string> = Object.fromEntries(url.searchParams);
    for (const [name, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
      if (value !== undefined && value !== null) query[name] = String(value);
    }
    this.sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      baseURL: config.baseURL,
      path: url.pathname,
      search: url.search,
      query,
      headers: headersOf(config),
      body: bodyOf(config.data),
      rawBody: config.data,
      timeoutMs: config.timeout,
    });
    let reply: ScriptedHttpReply =
      this.replies.get(url.pathname)?.shift() ?? this.standing.get(url.pathname) ?? this.fallback;
    while (typeof reply === 'function') reply = await reply();
    if (reply === 'timeout') throw new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED', config);
    if (reply === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = reply.status ?? 200;
    const response = {
      status,
      statusText: reply.statusText ?? '',
      headers: {},
      config,
      data: reply.rawBody ?? JSON.stringify(reply.body ?? {}),
    };
    if (status < 200 || status >= 300) {
      throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  }
}
