import type { CallData, CallFields, CallKey } from '../../protocol/calls.js';
import type { ServerReply } from '../../protocol/ServerReply.js';

// The soak's HTTP side: every API call it makes, timed, with every answer that is not a reply of
// code 0, 1 or -1 kept (HTTP errors, lost connections, code 2, 3, 403, …).

export interface OddReply {
  call: string;
  what: string;
}

export class SoakStats {
  calls = 0;
  private readonly latenciesMs: number[] = [];
  readonly odd: OddReply[] = [];
  /** Per call, the number of replies of each code ("none" for no reply). */
  private readonly perCall = new Map<string, Map<string, number>>();

  record(call: string, ms: number, code: string): void {
    this.calls++;
    this.latenciesMs.push(ms);
    let codes = this.perCall.get(call);
    if (!codes) this.perCall.set(call, (codes = new Map()));
    codes.set(code, (codes.get(code) ?? 0) + 1);
  }

  quantile(q: number): number {
    if (this.latenciesMs.length === 0) return 0;
    const sorted = [...this.latenciesMs].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  }

  callCounts(): Record<string, Record<string, number>> {
    return Object.fromEntries([...this.perCall].sort(([a], [b]) => a.localeCompare(b)).map(([call, codes]) => [call, Object.fromEntries(codes)]));
  }
}

export class SoakClient {
  constructor(private readonly base: string, readonly stats: SoakStats) {}

  /** One API call as the page makes it (form POST, TOKEN header); null when the answer was no ServerReply. */
  async call<K extends CallKey>(key: K, fields: CallFields<K>, options: { token?: string; ip: string }): Promise<ServerReply<CallData<K>> | null> {
    const [c, a] = key.split('/');
    const given = Object.entries(fields).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]);
    const body = new URLSearchParams({ c, a, ...Object.fromEntries(given) }).toString();
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': options.ip };
    if (options.token) headers.token = options.token;
    const name: string = key;
    const started = performance.now();
    try {
      const res = await fetch(`${this.base}/game.api`, { method: 'POST', headers, body });
      const text = await res.text();
      const ms = performance.now() - started;
      if (res.status !== 200) {
        this.stats.record(name, ms, `HTTP ${res.status}`);
        this.stats.odd.push({ call: name, what: `HTTP ${res.status}` });
        return null;
      }
      const reply = JSON.parse(text) as ServerReply<CallData<K>>;
      this.stats.record(name, ms, String(reply.code));
      if (reply.code !== 0 && reply.code !== 1 && reply.code !== -1) this.stats.odd.push({ call: name, what: `code ${reply.code} ${reply.msg}` });
      return reply;
    } catch (err) {
      this.stats.record(name, performance.now() - started, 'none');
      this.stats.odd.push({ call: name, what: `no reply: ${(err as Error).message}` });
      return null;
    }
  }

  /** A test-control route of the server (moved clock, SMS outbox, captcha answers). */
  async control<T>(path: string, method: 'GET' | 'POST' = 'GET'): Promise<T> {
    const res = await fetch(`${this.base}/test-controls/${path}`, { method });
    if (res.status !== 200) throw new Error(`test control ${path}: HTTP ${res.status}`);
    return (await res.json()) as T;
  }
}
