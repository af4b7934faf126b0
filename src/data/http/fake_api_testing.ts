// A scripted stand-in for the network, plugged in as the transport's adapter; for tests only.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpClient } from './http_client';

/** One request as the server received it. */
export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** The body decoded from JSON text; the raw body when it is not JSON text. */
  body: unknown;
}

/** What the server answers; "unreachable" fails the connection, "timedOut" the transport's wait. */
export type FakeReply =
  | { status?: number; body?: unknown; text?: string; contentType?: string }
  | 'unreachable'
  | 'timedOut'
  | ((request: SentRequest) => FakeReply);

/** Answers by path; scripted replies are used in turn and the last one repeats. */
export class FakeApi {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, FakeReply[]>();

  /** Scripts the replies of one path. */
  on(path: string, ...replies: FakeReply[]): this {
    this.replies.set(path, replies);
    return this;
  }

  /** Makes the clients send here. */
  attach(...clients: HttpClient[]): void {
    for (const client of clients) client.transport.defaults.adapter = this.adapter;
  }

  /** Requests sent to `path`. */
  sentTo(path: string): SentRequest[] {
    return this.sent.filter((request) => request.url.pathname === path);
  }

  private readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: new URL(config.url ?? ''),
      headers: Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([key, value]) => [key, String(value)])),
      body: decoded(config.data),
    };
    this.sent.push(request);
    const script = this.replies.get(request.url.pathname) ?? [{ status: 404, body: { code: 577404, msg: 'no such path' } }];
    let reply = script.length > 1 ? script.shift()! : script[0];
    while (typeof reply === 'function') reply = reply(request);
    if (reply === 'unreachable') {
      throw new AxiosError(`connect ECONNREFUSED ${request.url.host}`, 'ECONNREFUSED', config);
    }
    if (reply === 'timedOut') throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config);
    const text = reply.text ?? JSON.stringify(reply.body ?? null);
    const response: AxiosResponse<string> = {
      data: text,
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': reply.contentType ?? 'application/json; charset=utf-8' }),
      config,
      request: {},
    };
    return response;
  };
}

function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
