import { HttpClient } from '../net/HttpClient';
import type { HttpRequestSpec, HttpResultHandlers, HttpTransport } from '../net/HttpTransport';

// The one game API stand-in of the unit tests: records every request, answers from a table by "c/a" or from a
// handler of the fields, and can hold answers until the test delivers them.

export type Fields = Record<string, string>;

/**
 * What a request gets: a reply body (`code`, `msg`, `data`, …; the stand-in adds `msg`, `data` and `sysTime` where
 * it leaves them out), or without a `code` a raw body `{ text }` or a transport failure `{ status }`.
 */
export type Answer = Record<string, unknown>;

/** A request without an answer (it never settles). */
export type Outcome = Answer | undefined;

/** A table answer: an answer, or a function of the request's fields. */
export type FakeAnswer = Answer | ((fields: Fields) => Outcome);

const okAnswer = (): Outcome => ({ code: 0, msg: '', data: {} });

export class FakeApi implements HttpTransport {
  /** The fields of every request, in order. */
  static requests: Fields[] = [];
  /** Every request as sent (method, address, headers, fields). */
  static specs: HttpRequestSpec[] = [];
  /** Answers calls the table does not name. */
  static handler: (fields: Fields) => Outcome = okAnswer;
  /** While set, answers wait in `held` until the test delivers them (`releaseAll`, or one by one). */
  static hold = false;
  static held: (() => void)[] = [];
  private static readonly table = new Map<string, FakeAnswer[]>();

  /** A fresh stand-in as the client's transport: nothing sent, nothing held, every call answered code 0. */
  static install(): void {
    FakeApi.requests = [];
    FakeApi.specs = [];
    FakeApi.handler = okAnswer;
    FakeApi.hold = false;
    FakeApi.held = [];
    FakeApi.table.clear();
    HttpClient.createTransport = () => new FakeApi();
  }

  /** Queues answers for a call "c/a"; the last one stays for later calls. */
  static answer(call: string, ...answers: FakeAnswer[]): void {
    FakeApi.table.set(call, answers);
  }

  /** The "c/a" of every request so far; with a call, the fields of its requests. */
  static calls(): string[];
  static calls(call: string): Fields[];
  static calls(call?: string): string[] | Fields[] {
    if (call === undefined) return FakeApi.requests.map((f) => `${f.c}/${f.a}`);
    return FakeApi.requests.filter((f) => `${f.c}/${f.a}` === call);
  }

  /** The requests as call and fields. */
  static get sent(): Array<{ call: string; fields: Fields }> {
    return FakeApi.requests.map((fields) => ({ call: `${fields.c}/${fields.a}`, fields }));
  }

  static releaseAll(): void {
    for (const deliver of FakeApi.held.splice(0)) deliver();
  }

  send(request: HttpRequestSpec, handlers: HttpResultHandlers): void {
    const fields: Fields = Object.fromEntries(request.fields.map(([k, v]) => [k, v]));
    FakeApi.requests.push(fields);
    FakeApi.specs.push(request);
    const queue = FakeApi.table.get(`${fields.c}/${fields.a}`);
    const next = queue ? (queue.length > 1 ? queue.shift() : queue[0]) : FakeApi.handler;
    const outcome = typeof next === 'function' ? next(fields) : next;
    if (!outcome) return;
    const deliver = (): void => {
      if ('status' in outcome && typeof outcome.status === 'number' && !('code' in outcome)) handlers.onError(outcome.status, new Error(`HTTP ${outcome.status}`));
      else if ('text' in outcome && typeof outcome.text === 'string' && !('code' in outcome)) handlers.onText(outcome.text);
      else handlers.onText(JSON.stringify({ msg: '', data: {}, sysTime: Math.floor(Date.now() / 1000), ...outcome }));
    };
    if (FakeApi.hold) FakeApi.held.push(deliver);
    else deliver();
  }
}

/** Lets queued promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
