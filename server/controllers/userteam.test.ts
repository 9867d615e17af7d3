/*
 * Drives the referral endpoints through a full test app: member counts and pages by generation,
 * the team record, name masking and the campaign ranking. The tests share one app and its clock,
 * so each makes its own players and compares only within their team, and a clock advance in one
 * test carries over to those after it. The ranking test builds a second app because it needs its
 * own campaign start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/Clock.js';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import type { TeamData, TeamMember } from '../../protocol/team.js';
import { TEAM_PAGE_SIZE, maskLegalName } from '../rules/team.js';
import { seal } from '../secrets/secrets.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

/**
 * Registers a player first and then writes `referrer_id` straight into the table, so no invitation
 * step is exercised. A null nickname gives an account that never made a farm.
 */
async function recruit(referrer: TestPlayer, options: { nickname?: string | null } = {}): Promise<TestPlayer> {
  const p = await t.player(options);
  await t.db.updateTable('player').set({ referrer_id: referrer.id }).where('id', '=', p.id).execute();
  return p;
}

const count = async (p: TestPlayer, level: number) => (await t.call('userteam', 'teamcount', { level }, { token: p.token })).data as number;
const page = async (p: TestPlayer, level: number, n: number) => ((await t.call('userteam', 'list', { level, page: n }, { token: p.token })).data as { list: TeamMember[] }).list;
const team = async (p: TestPlayer) => (await t.call('user', 'team', {}, { token: p.token, method: 'GET' })).data as TeamData;

// The chain built here is ten direct members, two below them, then one and one more below that.
// The last two both belong to level 3, so that level holds the third generation and the fourth
// together.
describe('the referral team', () => {
  it('counts each generation exactly as its pages list it, and leaves out registrations without a farm', async () => {
    const boss = await t.player();
    const direct: TestPlayer[] = [];
    for (let i = 0; i < 10; i++) direct.push(await recruit(boss));
    await recruit(boss, { nickname: null }); // registered, never made a farm
    const second = [await recruit(direct[0]), await recruit(direct[3])];
    const third = await recruit(second[0]);
    const fourth = await recruit(third);
    const expected: Record<number, number[]> = { 1: direct.map((p) => p.id), 2: second.map((p) => p.id), 3: [third.id, fourth.id] };
    for (const level of [1, 2, 3]) {
      const n = await count(boss, level);
      // Ten members at nine a page make ceil(10 / 9) = 2 pages, and the loop below asks for pages
      // 0, 1 and 2. The extra page must come back empty, since a repeated member would make the
      // list longer than the expected one.
      const pages = Math.max(1, Math.ceil(n / TEAM_PAGE_SIZE));
      const listed: number[] = [];
      for (let i = 0; i < pages + 1; i++) listed.push(...(await page(boss, level, i)).map((m) => m.uid));
      expect(n).toBe(expected[level].length);
      // Sorting without a comparator orders the ids as strings, which is harmless because both
      // sides are sorted the same way.
      expect(listed.sort()).toEqual([...expected[level]].sort());
    }
    expect((await page(boss, 1, 0)).length).toBe(9);
    expect((await page(boss, 1, 1)).length).toBe(1);
    const record = await team(boss);
    // 10 + 2 + 2 = 14; the registration without a farm is missing from both numbers.
    expect(record.team_num_all).toEqual({ team_amount: 14, direct_amount: 10 });
    expect(record.level_id).toBe(3);
    expect(record.spread).toBe(String(boss.id));
    // The lists are the caller's own team only: a recruit sees its own recruits, not its recruiter's team.
    expect(await count(direct[0], 1)).toBe(1);
  });

  it('sends legal names masked and only the listed fields of a member', async () => {
    const boss = await t.player();
    const names = [['王五', '王*'], ['李小龙', '李*龙'], ['欧阳小明', '欧**明']];
    for (const [name] of names) {
      const m = await recruit(boss);
      // The name is sealed with the app's own settings so that the list can open it again before
      // masking.
      await t.db.insertInto('identity').values({ player_id: m.id, road: 'free', real_name_sealed: seal(t.settings, name), id_card_sealed: null, id_card_digest: null, verified_at: 0 }).execute();
    }
    const unverified = await recruit(boss);
    const list = await page(boss, 1, 0);
    // The newest member comes first: the unverified one, recruited last, leads with a null name,
    // and the three verified names follow in reverse order of joining.
    expect(list.map((m) => m.realname)).toEqual([null, ...names.map(([, masked]) => masked).reverse()]);
    expect(Object.keys(list[0]).sort()).toEqual(['diamonds', 'grade', 'nickname', 'realname', 'uid']);
    expect(list[0].uid).toBe(unverified.id);
  });

  it.each([
    ['张', '张**'],
    ['王五', '王*'],
    ['李小龙', '李*龙'],
    ['欧阳小明', '欧**明'],
    ['欧阳小明明', '欧**明明'],
    ['未设置', '未设置'],
  ])('masks %s as %s, and the masked form stays as it is', (name, masked) => {
    // The first character stays, up to two after it become asterisks and the rest is kept, so a
    // five-character name still shows its last two. A single character gains two asterisks, and
    // the placeholder 未设置 passes unchanged.
    expect(maskLegalName(name)).toBe(masked);
    // Masking twice must equal masking once, so a name that is already masked can pass through
    // again without losing more characters.
    expect(maskLegalName(masked)).toBe(masked);
  });

  it('counts today’s new members from the game day’s start and shows the recruiter’s contact', async () => {
    const boss = await t.player();
    await t.db.updateTable('player').set({ wechat: 'boss_wx1' }).where('id', '=', boss.id).execute();
    const old = await recruit(boss);
    // Two full days put the first recruit before the current game day whatever the hour, so only
    // the two made after this line count as new.
    t.clock.advance(2 * 86400);
    await recruit(boss);
    await recruit(old);
    const record = await team(boss);
    // Both new members are in the boss's team, but one was recruited by `old`, hence 2 in the team
    // and 1 direct.
    expect(record.team_num_date).toEqual({ team_amount: 2, direct_amount: 1 });
    // The contact belongs to the recruiter of the player who asks: the boss has none and gets the
    // placeholder, while `old` sees the boss's.
    expect(record.wechet).toBe('未设置');
    expect((await team(old)).wechet).toBe('boss_wx1');
  });

  it('adds up what the members gained, not the promoter’s own', async () => {
    const boss = await t.player();
    const m = await recruit(boss);
    await t.setBalance(m.id, 'diamonds', 30);
    await t.setBalance(boss.id, 'diamonds', 500);
    const record = await team(boss);
    // The 500 given to the boss stays out of the sum. A kind nobody gained is still present with 0
    // rather than absent.
    expect(record.team_contribution_all['1']).toEqual({ number: 30 });
    expect(record.team_contribution_all['80006']).toEqual({ number: 0 });
  });

  it('refuses a generation or page outside the table', async () => {
    const p = await t.player();
    // 0 and 4 lie just outside the accepted levels 1 to 3.
    for (const level of [0, 4, -1]) expect((await t.call('userteam', 'teamcount', { level }, { token: p.token })).code).toBe(1);
    expect((await t.call('userteam', 'list', { level: 1, page: -1 }, { token: p.token })).code).toBe(1);
  });
});

describe('the referral campaign', () => {
  it('ranks promoters by direct recruits within the period, ties to the older account', async () => {
    // Relies on a fresh `ManualClock` starting at the same moment as the new app's clock, so the
    // campaign opens 1000 seconds after the app starts.
    const start = new ManualClock().nowSeconds() + 1000;
    const local = await createTestApp({ CAMPAIGN_START: String(start) });
    try {
      const [a, b, c] = [await local.player(), await local.player(), await local.player()];
      const refer = async (by: TestPlayer) => {
        const p = await local.player();
        await local.db.updateTable('player').set({ referrer_id: by.id }).where('id', '=', p.id).execute();
      };
      await refer(a); // before the campaign
      // Moves to 1000 seconds after the start; the recruit made before this line must not count,
      // which leaves `a` with 1 instead of 2.
      local.clock.advance(2000);
      await refer(b);
      await refer(b);
      await refer(c);
      // `a` recruits after `c` and still ranks above it at 1 each, so the tie is settled by the
      // age of the account and not by who got there first.
      await refer(a);
      const reply = await local.call('ranking', 'rankTeamOne', {}, { token: a.token });
      expect(reply.data).toEqual({
        list: [
          { ranking: 1, nickname: `农夫${b.id}`, sum: 2, avatar: 1 },
          { ranking: 2, nickname: `农夫${a.id}`, sum: 1, avatar: 1 },
          { ranking: 3, nickname: `农夫${c.id}`, sum: 1, avatar: 1 },
        ],
        user: { ranking: 2, sum: 1 },
      });
    } finally {
      // `afterAll` closes only the shared app, so this one has to be closed here even when an
      // expectation fails.
      await local.close();
    }
  });
});
