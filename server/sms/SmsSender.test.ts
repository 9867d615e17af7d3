/*
 * Runs the app against a local HTTP server in the provider's place, so a code request is followed
 * all the way to the outgoing POST. The server stores each parsed body in `received` and replies
 * with the status held in `answer`. The tests share both variables, so each one sets them before
 * its first request.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { requestCode } from '../testing/signIn.js';

// The provider sender: codes go out as JSON to the provider; a failed hand-over is a clear refusal
// and does not hold the mobile back for the resend interval.

let provider: Server;
let received: { mobile: string; text: string }[] = [];
let answer = 200;
let t: TestApp;

beforeAll(async () => {
  provider = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      received.push(JSON.parse(body) as { mobile: string; text: string });
      res.writeHead(answer).end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the app
  // needs it in its setting, so it is created last.
  await new Promise<void>((r) => provider.listen(0, '127.0.0.1', r));
  const port = (provider.address() as { port: number }).port;
  t = await createTestApp({ SMS_SENDER: `webhook:http://127.0.0.1:${port}/sms` });
});
afterAll(async () => {
  await t.close();
  provider.close();
});

describe('the provider sender', () => {
  it('posts the code to the provider and keeps nothing in the outbox', async () => {
    received = [];
    answer = 200;
    expect((await requestCode(t, 'register', '13300000001')).code).toBe(0);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ mobile: '13300000001', text: expect.stringMatching(/验证码是\d{6}/) });
    expect(await t.smsTexts('13300000001')).toEqual([]);
  });

  it('refuses with "发送验证码失败" when the provider fails, and lets the player ask again at once', async () => {
    received = [];
    answer = 500;
    expect(await requestCode(t, 'register', '13300000002')).toMatchObject({ code: 1, msg: '发送验证码失败' });
    answer = 200;
    expect((await requestCode(t, 'register', '13300000002')).code).toBe(0);
    // The failed post was recorded too, since the server stores the body before it answers 500.
    expect(received).toHaveLength(2);
  });
});
