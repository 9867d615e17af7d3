import type { HttpRequestSpec, HttpResultHandlers, HttpTransport } from '../../../core/net/HttpTransport';
import { HttpClient } from '../../../core/net/HttpClient';

export type Fields = Record<string, string>;
export type Answer = { code: number; msg?: string; data?: unknown; sysTime?: number; [key: string]: unknown };

/** A game API stand-in for unit tests: records each request's fields and answers from a handler. */
export class FakeApi implements HttpTransport {
  static requests: Fields[] = [];
  static handler: (fields: Fields) => Answer | undefined = () => ({ code: 0, msg: '', data: {} });

  /** While set, answers wait in `held` until a test delivers them. */
  static hold = false;
  static held: (() => void)[] = [];

  static install(): void {
    FakeApi.requests = [];
    FakeApi.hold = false;
    FakeApi.held = [];
    HttpClient.createTransport = () => new FakeApi();
  }

  /** The `c/a` names of the requests sent so far. */
  static calls(): string[] {
    return FakeApi.requests.map((f) => `${f.c}/${f.a}`);
  }

  send(request: HttpRequestSpec, handlers: HttpResultHandlers): void {
    const fields: Fields = Object.fromEntries(request.fields.map(([k, v]) => [k, v]));
    FakeApi.requests.push(fields);
    const answer = FakeApi.handler(fields);
    if (!answer) return;
    const deliver = (): void => handlers.onText(JSON.stringify({ msg: '', data: {}, sysTime: Math.floor(Date.now() / 1000), ...answer }));
    if (FakeApi.hold) FakeApi.held.push(deliver);
    else deliver();
  }
}

/** Lets queued promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
