/*
 * Checks the seller list and the gift-code command against one sellers file, written to a
 * temporary directory while the module loads. The test app gets that path as a setting and answers
 * the list over the API; the command gets it through its environment and runs as a separate
 * process. Malformed files and bad arguments are tested on the parsing functions directly, without
 * the app.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codesRequest } from '../economy/codesCommand.js';
import { parseSellers } from '../economy/sellers.js';
import { openDatabase } from '../db/openDatabase.js';
import { codeDigest } from '../rules/giftCodes.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';

const dir = mkdtempSync(join(tmpdir(), 'velkaris-sellers-'));
const sellersFile = join(dir, 'sellers.json');
writeFileSync(sellersFile, JSON.stringify([
  { avatar: 2, nickname: '码商甲', wechat: 'wx_seller', tencent: '12345' },
  { avatar: 5, nickname: '码商乙', wechat: 'wx_two', tencent: null },
]));

let t: TestApp;
beforeAll(async () => { t = await createTestApp({ CODE_SELLERS_FILE: sellersFile }); });
afterAll(async () => t.close());

describe('cardtrader/index', () => {
  it('lists the sellers of the settings file in its order', async () => {
    const p = await t.player();
    expect((await t.call('cardtrader', 'index', {}, { token: p.token })).data).toEqual({ list: [
      { avatar: 2, nickname: '码商甲', wechat: 'wx_seller', tencent: '12345' },
      { avatar: 5, nickname: '码商乙', wechat: 'wx_two', tencent: null },
    ] });
  });

  it.each([
    ['not a list', '{}'],
    ['an avatar out of range', '[{"avatar":9,"nickname":"a","wechat":null,"tencent":null}]'],
    ['a contact with a link', '[{"avatar":1,"nickname":"a","wechat":"javascript:alert(1)","tencent":null}]'],
    ['an empty nickname', '[{"avatar":1,"nickname":"","wechat":null,"tencent":null}]'],
  ])('refuses a sellers file with %s', (_, text) => {
    // The pattern requires the error to carry the name passed as second argument, so an operator
    // can tell which file was refused.
    expect(() => parseSellers(text, 'sellers.json')).toThrow(/sellers.json/);
  });
});

describe('npm run codes', () => {
  it.each([
    [['--pack', '1', '--count', '5'], { pack: 1, count: 5 }],
    [['--pack', '4', '--count', '5'], 'error'],
    [['--pack', '3', '--count', '0'], 'error'],
    [['--pack', '3', '--count', '10001'], 'error'],
    [['--pack', '3'], 'error'],
    [['--pack', '3', '--count', '2', '--extra'], 'error'],
  ])('reads %j', (args, expected) => {
    const got = codesRequest(args);
    // codesRequest reports bad arguments by returning a string; folding any string into 'error'
    // leaves its wording free to change.
    expect(typeof got === 'string' ? 'error' : got).toEqual(expected);
  });

  it('prints each new code once, stores only digests and lists the sellers', async () => {
    // A database file, because the child process writes the rows and this process reads them back
    // afterwards.
    const url = `sqlite:${join(dir, 'codes.db')}`;
    const run = spawnSync('npx', ['tsx', 'server/economy/codesCommand.ts', '--pack', '2', '--count', '3'], { env: { ...process.env, DATABASE_URL: url, CODE_SELLERS_FILE: sellersFile }, encoding: 'utf8' });
    expect(run.status).toBe(0);
    // Sellers are printed to the same output, so lines of exactly 16 digits pick out the codes.
    const codes = run.stdout.split('\n').filter((l) => /^\d{16}$/.test(l));
    expect(codes).toHaveLength(3);
    expect(run.stdout).toContain('码商甲  WeChat wx_seller  QQ 12345');
    const { db } = await openDatabase(url);
    const rows = await db.selectFrom('gift_code').select(['digest', 'gift_id', 'used_by']).execute();
    await db.destroy();
    // Both sides are sorted because the query sets no row order.
    expect(rows.map((r) => r.digest).sort()).toEqual(codes.map(codeDigest).sort());
    expect(rows.every((r) => r.gift_id === 2 && r.used_by === null)).toBe(true);
  });
});
