import { sql } from 'kysely';
import type { Contributions, TeamCount, TeamData, TeamMember } from '../../protocol/team.js';
import type { Db } from '../db/transaction.js';
import { dayNumber, DAY_OFFSET_HOURS } from '../rules/day.js';
import { promoterLevel } from '../rules/friends.js';
import { CONTRIBUTION_IDS, maskLegalName, NO_CONTACT, PROMOTER_TITLES, TEAM_PAGE_SIZE, TEAM_RULE, type TeamLevel } from '../rules/team.js';
import { GoodsType } from '../home/goodsTable.js';
import '../farm/tables.js';
import '../ledger/tables.js';
import { unseal, type SecretKeys } from '../secrets/secrets.js';

// The referral team of a player: everyone below the player in the referral tree, by generation (1 the
// direct recruits, 2 theirs, 3 everyone further down). A member counts once it has a role (a farm);
// registrations that never made one are not members. Lists, counts and totals all read the same set.

/** The player's valid team as a subquery of (id, gen), gen 1–3. A referrer always exists before its recruit, so the tree has no cycle. */
function downline(db: Db, me: number) {
  return db
    .withRecursive('downline(id, gen)', (qb) =>
      qb
        .selectFrom('player')
        .select(['id', sql<number>`1`.as('gen')])
        .where('referrer_id', '=', me)
        .unionAll((u) =>
          u
            .selectFrom('player as p')
            .innerJoin('downline as d', 'd.id', 'p.referrer_id')
            .select(['p.id', sql<number>`case when d.gen >= 3 then 3 else d.gen + 1 end`.as('gen')]),
        ),
    )
    .selectFrom('downline')
    .innerJoin('player as m', 'm.id', 'downline.id')
    .where('m.role_created_at', 'is not', null);
}

/** Valid members of one generation. */
export async function memberCount(db: Db, me: number, level: TeamLevel): Promise<number> {
  const row = await downline(db, me).where('downline.gen', '=', level).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return Number(row.n);
}

/** One page (from 0) of a generation, newest member first; legal names masked, null when not verified. */
export async function memberPage(db: Db, keys: SecretKeys, me: number, level: TeamLevel, page: number): Promise<TeamMember[]> {
  const rows = await downline(db, me)
    .where('downline.gen', '=', level)
    .leftJoin('identity as i', 'i.player_id', 'm.id')
    .select(['m.id', 'm.nickname', 'm.house_lv', 'm.diamonds', 'i.real_name_sealed'])
    .orderBy('m.id', 'desc')
    .limit(TEAM_PAGE_SIZE)
    .offset(page * TEAM_PAGE_SIZE)
    .execute();
  return rows.map((r) => ({
    nickname: r.nickname ?? '',
    grade: r.house_lv,
    diamonds: r.diamonds,
    realname: r.real_name_sealed ? maskLegalName(unseal(keys, r.real_name_sealed)) : null,
    uid: r.id,
  }));
}

/** Start of the game day of `now`, in seconds. */
function dayStart(now: number): number {
  return dayNumber(now) * 86400 - DAY_OFFSET_HOURS * 3600;
}

async function counts(db: Db, me: number, since: number): Promise<TeamCount> {
  const rows = await downline(db, me)
    .where('m.role_created_at', '>=', since)
    .select(['downline.gen', (eb) => eb.fn.countAll<number>().as('n')])
    .groupBy('downline.gen')
    .execute();
  let team = 0;
  let direct = 0;
  for (const r of rows) {
    team += Number(r.n);
    if (Number(r.gen) === 1) direct = Number(r.n);
  }
  return { team_amount: team, direct_amount: direct };
}

/** What the team's members gained since `since`: positive ledger changes of the diamonds and the four fruits. */
async function contributions(db: Db, me: number, since: number): Promise<Contributions> {
  const members = downline(db, me).select('m.id');
  const rows = await db
    .selectFrom('ledger')
    .select(['asset', 'goods_id', (eb) => eb.fn.sum<number>('amount').as('n')])
    .where('player_id', 'in', members)
    .where('amount', '>', 0)
    .where('reason', '<>', 'opening')
    .where('created_at', '>=', since)
    .where((eb) => eb.or([eb('asset', '=', 'diamonds'), eb.and([eb('asset', '=', 'goods'), eb('goods_type', '=', GoodsType.FRUIT), eb('goods_id', 'in', CONTRIBUTION_IDS.slice(1))])]))
    .groupBy(['asset', 'goods_id'])
    .execute();
  const out: Contributions = {};
  for (const id of CONTRIBUTION_IDS) out[String(id)] = { number: 0 };
  for (const r of rows) out[r.asset === 'diamonds' ? '1' : String(r.goods_id)] = { number: Number(r.n) };
  return out;
}

/** `user/team`: the player's own promoter record. */
export async function teamRecord(db: Db, me: number, now: number): Promise<TeamData> {
  const p = await db.selectFrom('player').select(['id', 'nickname', 'referrer_id']).where('id', '=', me).executeTakeFirstOrThrow();
  const recruiter = p.referrer_id === null ? undefined : await db.selectFrom('player').select('wechat').where('id', '=', p.referrer_id).executeTakeFirst();
  const today = dayStart(now);
  const [all, date, contributionAll, contributionDate] = await Promise.all([counts(db, me, 0), counts(db, me, today), contributions(db, me, 0), contributions(db, me, today)]);
  const level = promoterLevel(all.direct_amount);
  return {
    nickname: p.nickname ?? '',
    id: p.id,
    level: PROMOTER_TITLES[level],
    level_id: level,
    spread: String(p.id),
    wechet: recruiter?.wechat || NO_CONTACT,
    team_rule: TEAM_RULE,
    team_num_all: all,
    team_num_date: date,
    team_contribution_all: contributionAll,
    team_contribution_date: contributionDate,
  };
}
