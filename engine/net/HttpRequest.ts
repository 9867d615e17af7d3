import { EngineEvent } from '../events/EngineEvent.js';
import { EventDispatcher } from '../events/EventDispatcher.js';
import { clock } from '../time/Clock.js';
import { addBusySource } from '../app/busy.js';

export type HttpFields = ReadonlyArray<readonly [string, string | number | boolean]> | Readonly<Record<string, string | number | boolean>>;

/** Percent-encodes fields as `a=1&b=2`, in the given order. */
export function encodeForm(fields: HttpFields): string {
  const pairs = Array.isArray(fields) ? (fields as ReadonlyArray<readonly [string, string | number | boolean]>) : Object.entries(fields);
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/** A failed request: no answer (`status` 0) or an HTTP status of 400 and above. */
export class HttpError extends Error {
  readonly status: number;
  readonly url: string;
  readonly body: string;

  constructor(url: string, status: number, body = '') {
    super(status ? `HTTP ${status}` : 'no answer');
    this.status = status;
    this.url = url;
    this.body = body;
  }
}

export const HttpEvent = {
  COMPLETE: 'complete',
  IO_ERROR: 'ioError',
} as const;

export type HttpEventData = { response: string } | { error: HttpError };

export interface HttpRequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** POST: sent form-encoded; GET: appended after "?" (or "&"). */
  fields?: HttpFields;
  /** No complete answer within this many ms of the engine clock fails like no answer (status 0). */
  timeoutMs?: number;
}

/**
 * One HTTP request: make one per call. `send` resolves with the reply text, or rejects with an HttpError (status 0
 * for no answer); listeners hear COMPLETE or IO_ERROR with the same. Replies are handled on the engine's thread
 * through the promise, like every other callback.
 */
let inFlight = 0;
addBusySource('requests', () => inFlight > 0);

export class HttpRequest extends EventDispatcher {
  private used = false;
  response = '';
  status = 0;

  send(url: string, options: HttpRequestOptions = {}): Promise<string> {
    if (this.used) return Promise.reject(new Error('an HttpRequest sends once; make a new one'));
    this.used = true;
    const method = options.method ?? 'GET';
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    let target = url;
    let body: string | undefined;
    if (options.fields) {
      const form = encodeForm(options.fields);
      if (method === 'GET') {
        if (form) target += (url.includes('?') ? '&' : '?') + form;
      } else {
        body = form;
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
      }
    }
    return this.exchange(target, { method, headers, body }, options.timeoutMs);
  }

  private async exchange(target: string, init: RequestInit, timeoutMs: number | undefined): Promise<string> {
    inFlight++;
    try {
      return await this.exchangeOnce(target, init, timeoutMs);
    } finally {
      inFlight--;
    }
  }

  private async exchangeOnce(target: string, init: RequestInit, timeoutMs: number | undefined): Promise<string> {
    let status = 0;
    let text = '';
    const abort = new AbortController();
    const timer = timeoutMs !== undefined && timeoutMs > 0 ? clock.setTimeout(() => abort.abort(), timeoutMs) : undefined;
    try {
      const res = await fetch(target, { ...init, signal: abort.signal });
      status = res.status;
      text = await res.text();
    } catch {
      throw this.fail(new HttpError(target, abort.signal.aborted ? 0 : status));
    } finally {
      if (timer !== undefined) clock.clearTimeout(timer);
    }
    this.status = status;
    if (status >= 400) throw this.fail(new HttpError(target, status, text));
    this.response = text;
    this.dispatch(new EngineEvent<HttpEventData>(HttpEvent.COMPLETE, { data: { response: text } }));
    return text;
  }

  private fail(error: HttpError): HttpError {
    this.dispatch(new EngineEvent<HttpEventData>(HttpEvent.IO_ERROR, { data: { error } }));
    return error;
  }
}
