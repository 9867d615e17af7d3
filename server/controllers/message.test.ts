/*
 * Exercises announcements from the operator's arguments to the player's poll. The first group
 * builds an announcement in process, publishes it to the test app's database and polls with a
 * controlled clock; the second runs the real command as a child process against its own database
 * file. The tests of the first group share one app, so announcements of an earlier test stay in
 * the database for the later ones.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { announcementOf } from '../message/announce.js';
import { publish } from '../message/announcements.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

type Reply = { data: { msgList: { type: number; msg: string; subType?: number; url?: string }[] }; sysTime: number };

describe('announcements', () => {
  it('publishes a queued announcement at the next poll on the server clock, once per version', async () => {
    const p = await t.player();
    t.clock.advance(3600); // the server clock may run ahead of the operator's machine
    // Timing 0 stands for a client that has shown nothing yet, so the empty answer depends on no
    // earlier test having left an announcement in force.
    const first = (await t.call('message', 'getMessage', { timing: 0 }, { token: p.token })) as unknown as Reply;
    expect(first.data.msgList).toEqual([]);
    const a = announcementOf(['--msg', '今晚八点丰收节', '--style', '7']);
    // `announcementOf` answers a string when it refuses its arguments; throwing it shows the
    // reason in the test output and narrows the type for `publish`.
    if (typeof a === 'string') throw new Error(a);
    await publish(t.db, a);
    t.clock.advance(50);
    // Each poll hands back the `sysTime` of the reply before it, as a client does. The
    // announcement was queued after the first reply, so this poll gets it and the next one,
    // holding the newer version, does not.
    const shown = (await t.call('message', 'getMessage', { timing: first.sysTime }, { token: p.token })) as unknown as Reply;
    expect(shown.data.msgList).toEqual([{ type: 1, msg: '今晚八点丰收节', subType: 7 }]);
    t.clock.advance(50);
    const again = (await t.call('message', 'getMessage', { timing: shown.sysTime }, { token: p.token })) as unknown as Reply;
    expect(again.data.msgList).toEqual([]);
  });

  it('sends the newest system announcement on every poll while it is in force', async () => {
    const p = await t.player();
    const a = announcementOf(['--msg', '系统维护通知', '--system', '--url', 'https://example.com/notice', '--minutes', '2']);
    if (typeof a === 'string') throw new Error(a);
    await publish(t.db, a);
    for (let i = 0; i < 2; i++) {
      // The timing is the current second, so a filter by version alone would leave the
      // announcement out; a system announcement has to come through regardless.
      const r = (await t.call('message', 'getMessage', { timing: t.clock.nowSeconds() }, { token: p.token })) as unknown as Reply;
      expect(r.data.msgList).toEqual([{ type: 2, msg: '系统维护通知', url: 'https://example.com/notice' }]);
      t.clock.advance(50);
    }
    // Two rounds of 50 seconds plus these 30 put the clock 130 seconds past publishing, beyond the
    // 120 that `--minutes 2` allows.
    t.clock.advance(30);
    const after = (await t.call('message', 'getMessage', { timing: t.clock.nowSeconds() }, { token: p.token })) as unknown as Reply;
    expect(after.data.msgList).toEqual([]);
  });

  it.each([
    [['--msg', ''], '--msg'],
    [['--msg', 'x', '--url', 'https://example.com'], '--url'],
    [['--msg', 'x', '--system', '--url', 'javascript:alert(1)'], '--url'],
    [['--msg', 'x', '--minutes', '0'], '--minutes'],
    [['--msg', 'x', '--colour', 'red'], 'colour'],
  ])('the operator command refuses %j', (args, text) => {
    const a = announcementOf(args);
    expect(typeof a).toBe('string');
    expect(a).toContain(text);
  });
});

describe('the operator command', () => {
  it('queues an announcement in the database the settings name, and refuses bad arguments', async () => {
    // A fresh directory gives an empty database file, which the child process and this test both
    // open through the same URL.
    const url = `sqlite:${join(mkdtempSync(join(tmpdir(), 'velkaris-announce-')), 'g.db')}`;
    const run = (...args: string[]) => spawnSync('npx', ['tsx', 'server/message/announce.ts', ...args], { env: { ...process.env, DATABASE_URL: url }, encoding: 'utf8' });
    const good = run('--msg', '欢迎来到农场');
    expect(good.status).toBe(0);
    expect(run('--msg', 'x', '--url', 'javascript:alert(1)').status).toBe(2);
    const { db } = await openDatabase(url);
    const rows = await db.selectFrom('announcement').select(['msg', 'type', 'published_at']).execute();
    await db.destroy();
    // A single row shows that the refused run stored nothing. `published_at` is still null because
    // the command only queues; a poll does the publishing.
    expect(rows).toEqual([{ msg: '欢迎来到农场', type: 1, published_at: null }]);
  }, 30_000);
});
