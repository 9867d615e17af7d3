/*
 * Checks the farm log from both ends: lines come in through a harvest call or `write`, and are
 * read back through the `list` call or straight from the table. The two views differ on purpose,
 * because listing hides lines past the retention while only pruning deletes them. Tests that store
 * lines use new players, so the shared app keeps their logs apart. The last tests check the
 * wording and time format without any player.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { verifiedPlayer } from '../farm/testing/farmFixtures.js';
import { inTransaction } from '../db/transaction.js';
import { logTime, pruneFarmLog, writeFarmLog } from '../log/farmLog.js';
import { sweepJob } from '../jobs/sweep.js';
import { LOG_PAGE_SIZE, LOG_RETENTION_SECONDS, LogLine } from '../rules/farmLog.js';
import type { LogListData } from '../../protocol/community.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

async function page(p: TestPlayer, n: number): Promise<LogListData> {
  const r = await t.call('log', 'list', { page: n }, { token: p.token });
  expect(r.code).toBe(0);
  return r.data as LogListData;
}

/**
 * Writes the lines one second apart, each in its own transaction, so their times differ and newest
 * first is a definite order. The clock has moved on by one second per text afterwards.
 */
async function write(p: TestPlayer, texts: string[]): Promise<void> {
  for (const text of texts) {
    await inTransaction(t.db, (trx) => writeFarmLog(trx, p.id, text, t.clock.nowSeconds()));
    t.clock.advance(1);
  }
}

describe('farm log', () => {
  it('writes a harvest line with its drops in the harvest transaction', async () => {
    const p = await verifiedPlayer(t);
    expect((await t.call('land', 'addSeed', { landId: 0 }, { token: p.token })).code).toBe(0);
    // Harvesting an unripe crop is refused and must leave no line behind, as the empty page below
    // shows.
    expect((await t.call('land', 'getFruit', { landId: 0 }, { token: p.token })).code).toBe(1);
    expect((await page(p, 1)).list).toEqual([]);
    t.clock.advance(180);
    const at = t.clock.nowSeconds();
    const r = await t.call('land', 'getFruit', { landId: 0 }, { token: p.token });
    expect(r.code).toBe(0);
    const [line] = (await page(p, 1)).list;
    expect(line.time).toBe(logTime(at));
    // The first line names the crop; drops (gem, medals, seeds) follow the page's line break.
    const data = r.data as { output: number; seed?: number };
    // After the template literal and the regular expression have each taken their escapes, this
    // matches a backslash followed by the letter n, two plain characters and not a real line
    // break. The drops are optional because they depend on chance.
    expect(line.msg).toMatch(new RegExp(`^收获了萝卜x${data.output}(\\\\n意外获得.+)?$`));
    if (data.seed) expect(line.msg).toContain(`种子x${data.seed}`);
  });

  it('pages newest first, at least one page, and shows only the caller\'s lines', async () => {
    const [p, other] = [await t.player(), await t.player()];
    expect(await page(p, 1)).toEqual({ totalPage: 1, list: [] });
    // Two lines more than a page holds, so page 2 exists and contains just the two oldest. A page
    // past the end gives an empty list, not a refusal.
    const texts = Array.from({ length: LOG_PAGE_SIZE + 2 }, (_, i) => `第${i}行`);
    await write(p, texts);
    await write(other, ['别人的']);
    const first = await page(p, 1);
    expect(first.totalPage).toBe(2);
    expect(first.list.map((l) => l.msg)).toEqual(texts.slice().reverse().slice(0, LOG_PAGE_SIZE));
    expect((await page(p, 2)).list.map((l) => l.msg)).toEqual(['第1行', '第0行']);
    expect((await page(p, 3)).list).toEqual([]);
  });

  it('clears only the caller\'s log', async () => {
    const [p, other] = [await t.player(), await t.player()];
    await write(p, ['一', '二']);
    await write(other, ['三']);
    expect(await t.call('log', 'emlogs', {}, { token: p.token })).toMatchObject({ code: 0, msg: '日志已清空' });
    expect(await page(p, 1)).toEqual({ totalPage: 1, list: [] });
    expect((await page(other, 1)).list.map((l) => l.msg)).toEqual(['三']);
  });

  // The limit is inclusive: a line exactly as old as the retention is still listed and kept, and
  // one second more removes it. Listing and sweeping must agree on that second.
  it('stops listing lines past the retention, and the sweep deletes those and only those', async () => {
    const [p, other] = [await t.player(), await t.player()];
    const now = t.clock.nowSeconds();
    // Reads the table directly in order of insertion, so it also sees lines that the list call
    // already hides.
    const stored = async (who: TestPlayer) => (await t.db.selectFrom('farm_log').select('msg').where('player_id', '=', who.id).orderBy('id').execute()).map((r) => r.msg);
    await inTransaction(t.db, (trx) => writeFarmLog(trx, p.id, '旧的', now - LOG_RETENTION_SECONDS - 1));
    await inTransaction(t.db, (trx) => writeFarmLog(trx, p.id, '刚好还留着', now - LOG_RETENTION_SECONDS));
    await inTransaction(t.db, (trx) => writeFarmLog(trx, p.id, '新的', now));
    await inTransaction(t.db, (trx) => writeFarmLog(trx, other.id, '别人的旧的', now - LOG_RETENTION_SECONDS - 5));
    expect((await page(p, 1)).list.map((l) => l.msg)).toEqual(['新的', '刚好还留着']);
    // Writing keeps no watch on age: the old line stays stored, unread, until the sweep.
    expect(await stored(p)).toEqual(['旧的', '刚好还留着', '新的']);
    expect(await sweepJob(t.db, t.clock, t.settings, t.app.log).tick()).toBe(true);
    expect(await stored(p)).toEqual(['刚好还留着', '新的']);
    expect(await stored(other)).toEqual([]);
    expect((await page(p, 1)).list.map((l) => l.msg)).toEqual(['新的', '刚好还留着']);
    // The line that sat exactly on the limit is now one second past it. It vanishes from the list
    // at once but stays stored until the prune below, which therefore reports one deletion.
    t.clock.advance(1);
    expect((await page(p, 1)).list.map((l) => l.msg)).toEqual(['新的']);
    expect(await pruneFarmLog(t.db, t.clock.nowSeconds())).toBe(1);
    expect(await stored(p)).toEqual(['新的']);
  });

  // The returned count must cover all the rounds of deletion, not just the last, and the fresh
  // line must survive them.
  it('prunes a backlog larger than one batch', async () => {
    const p = await t.player();
    const old = t.clock.nowSeconds() - LOG_RETENTION_SECONDS - 60;
    const rows = Array.from({ length: 12_000 }, (_, i) => ({ player_id: p.id, msg: `旧${i}`, created_at: old }));
    // Inserts a thousand rows per statement, in twelve statements, to keep each one small.
    for (let i = 0; i < rows.length; i += 1000) await t.db.insertInto('farm_log').values(rows.slice(i, i + 1000)).execute();
    await write(p, ['留着']);
    expect(await pruneFarmLog(t.db, t.clock.nowSeconds())).toBe(12_000);
    expect((await page(p, 1)).list.map((l) => l.msg)).toEqual(['留着']);
  });

  it('shows times in the game\'s time zone, date and time split by one space', () => {
    // Months count from 0 in `Date.UTC`, so this is 4 May, 16:00 UTC. Eight hours ahead it is
    // midnight on 5 May, which also checks that the date rolls over.
    expect(logTime(Date.UTC(2017, 4, 4, 16, 0, 0) / 1000)).toBe('2017-05-05 00:00:00');
  });

  // Drops with a count of 0 are left out, and with none remaining the second part of the line goes
  // too. The `\\n` in the expected text is a backslash and an n, as in the harvest test.
  it.each([
    ['harvest without drops', LogLine.harvest({ name: '苹果', num: 5 }, [{ name: '种子', num: 0 }], false), '收获了苹果x5'],
    ['harvest with drops', LogLine.harvest({ name: '苹果', num: 5 }, [{ name: '绿宝石', num: 1 }, { name: '种子', num: 2 }], false), '收获了苹果x5\\n意外获得绿宝石x1、种子x2'],
    ['the dog\'s harvest', LogLine.harvest({ name: '萝卜', num: 3 }, [], true), '狗狗帮你收获了萝卜x3'],
    ['a reward', LogLine.reward('签到', [{ name: '草莓', num: 2 }]), '签到奖励草莓x2'],
  ])('words %s with the icon key words', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
