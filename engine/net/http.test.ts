/*
 * Runs HttpRequest against a real HTTP server on the loopback address, so encoding, headers and
 * status handling go through the actual fetch. The server records what it receives in a shared
 * list that grows across the tests, which is why they look at its last entry or search by path.
 * Time-outs run on the engine clock, which the tests advance by hand instead of waiting.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { encodeForm, HttpError, HttpEvent, HttpRequest, type HttpEventData } from './HttpRequest.js';
import type { EngineEvent } from '../events/EngineEvent.js';
import { clock } from '../time/Clock.js';

interface Seen {
  method: string;
  url: string;
  type: string;
  token: string;
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];

function body(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let s = '';
    req.on('data', (c: Buffer) => (s += c.toString()));
    req.on('end', () => resolve(s));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void body(req).then((b) => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', type: String(req.headers['content-type'] ?? ''), token: String(req.headers.token ?? ''), body: b });
      // The request is recorded before this return, so a test can see that it arrived although no
      // reply ever comes.
      if (req.url === '/hang') return;
      // The query picks the reply: "/x?status=502" answers 502 with "bad", while a path without it
      // answers 200 and echoes the body. The dummy host is there because URL cannot parse a bare
      // path.
      const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? 200);
      res.writeHead(status, { 'content-type': 'text/plain' });
      res.end(status === 200 ? 'ok:' + b : 'bad');
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => {
  // The close callback waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  server.close(() => r());
}));

describe('HTTP requests', () => {
  it('posts form-encoded fields in their order with headers and gets the reply text', async () => {
    const req = new HttpRequest();
    let heard = '';
    req.listen(HttpEvent.COMPLETE, (e: EngineEvent<HttpEventData>) => (heard = e.data && 'response' in e.data ? e.data.response : ''));
    const text = await req.send(`${base}/game.api`, { method: 'POST', headers: { TOKEN: 'abc' }, fields: [['c', 'user'], ['a', 'login'], ['name', '农夫 & co']] });
    // A space becomes %20 rather than "+", and the "&" inside the value becomes %26, so it cannot
    // be taken for a field separator.
    expect(text).toBe('ok:c=user&a=login&name=%E5%86%9C%E5%A4%AB%20%26%20co');
    expect(heard).toBe(text);
    expect(seen.at(-1)).toMatchObject({ method: 'POST', type: 'application/x-www-form-urlencoded', token: 'abc' });
  });

  it('puts GET fields after the address', async () => {
    await new HttpRequest().send(`${base}/page?x=1`, { fields: { y: '2 3' } });
    expect(seen.at(-1)?.url).toBe('/page?x=1&y=2%203');
  });

  it.each([502, 500, 404])('a %i answer fails with that status', async (status) => {
    const req = new HttpRequest();
    let heard = 0;
    req.listen(HttpEvent.IO_ERROR, (e: EngineEvent<HttpEventData>) => (heard = e.data && 'error' in e.data ? e.data.error.status : -1));
    const err = await req.send(`${base}/x?status=${status}`, { method: 'POST' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).status).toBe(status);
    expect(heard).toBe(status);
  });

  it('no answer fails with status 0; a request object sends once', async () => {
    const req = new HttpRequest();
    const err = await req.send('http://127.0.0.1:1/none').catch((e: unknown) => e);
    expect((err as HttpError).status).toBe(0);
    // The first send failed, yet it still used up the object, so this one is rejected before any
    // network access.
    await expect(req.send(`${base}/again`)).rejects.toThrow(/once/);
  });

  it('a request that never answers fails with status 0 once its time-out passes on the engine clock', async () => {
    const req = new HttpRequest();
    let heard = -1;
    req.listen(HttpEvent.IO_ERROR, (e: EngineEvent<HttpEventData>) => (heard = e.data && 'error' in e.data ? e.data.error.status : -2));
    let settled = false;
    const sent = req.send(`${base}/hang`, { method: 'POST', timeoutMs: 8000 });
    // Handling both outcomes also keeps the later rejection from being reported as unhandled.
    sent.then(() => (settled = true), () => (settled = true));
    // Arrival at the server takes real time, while the time-out was already set on the engine
    // clock inside send. The ticks then add up to exactly 8000: nothing at 7999, the abort at one
    // more.
    await vi.waitUntil(() => seen.some((s) => s.url === '/hang'));
    clock.tick(7999);
    await Promise.resolve();
    expect(settled).toBe(false);
    clock.tick(1);
    const err = await sent.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).status).toBe(0);
    expect(heard).toBe(0);
  });

  it('an answer before the time-out leaves no timer behind', async () => {
    await new HttpRequest().send(`${base}/quick`, { timeoutMs: 8000 });
    const fired = vi.fn();
    clock.setTimeout(fired, 9000);
    clock.tick(9000);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('a failing reply listener is not turned into a network failure', async () => {
    const req = new HttpRequest();
    let ioErrors = 0;
    req.listen(HttpEvent.IO_ERROR, () => ioErrors++);
    // COMPLETE is dispatched after the try block around fetch, so this error rejects the promise
    // as it is and raises no IO_ERROR.
    req.listen(HttpEvent.COMPLETE, () => {
      throw new Error('listener broke');
    });
    await expect(req.send(`${base}/fine`)).rejects.toThrow('listener broke');
    expect(ioErrors).toBe(0);
  });

  it('encodes fields from a record or a list', () => {
    expect(encodeForm({ a: 1, b: true })).toBe('a=1&b=true');
    // The list keeps its order, z before a, and "é" is encoded as its two UTF-8 bytes.
    expect(encodeForm([['z', 'é'], ['a', '=']])).toBe('z=%C3%A9&a=%3D');
  });
});
