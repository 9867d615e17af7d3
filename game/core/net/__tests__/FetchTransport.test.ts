/*
 * Runs the transport against a real local server that counts requests but never answers, while the
 * engine clock drives the time-out, so the full wait passes without real delay.
 */
import { clock } from '../../../../engine';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { Const } from '../../app/Const';
import { FetchTransport } from '../FetchTransport';

let server: Server;
let url = '';
let arrived = 0;

beforeAll(async () => {
  server = createServer(() => void arrived++);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/game.api`;
});
afterAll(() => new Promise<void>((r) => {
  // The unanswered request keeps its connection open, which would hold back the callback of
  // `close`.
  server.closeAllConnections();
  server.close(() => r());
}));

it('a game call that never answers fails as no answer once the call time-out passes', async () => {
  const onText = vi.fn();
  const onError = vi.fn();
  new FetchTransport().send({ method: 'POST', url, fields: [['c', 'auth'], ['a', 'login']], headers: {} }, { onText, onError });
  // The clock may move only once the request is under way.
  await vi.waitUntil(() => arrived === 1);
  clock.tick(Const.API_TIMEOUT_MS - 1);
  // Gives a failure reported too early a turn to reach `onError`.
  await new Promise((r) => setImmediate(r));
  expect(onError).not.toHaveBeenCalled();
  clock.tick(1);
  await vi.waitUntil(() => onError.mock.calls.length === 1);
  expect(onError.mock.calls[0]?.[0]).toBe(0);
  expect(onText).not.toHaveBeenCalled();
});
