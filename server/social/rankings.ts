import type { PlayerRankRecord, RankData, TeamRankRecord } from '../../protocol/community.js';
import type { Db } from '../db/transaction.js';
import { RANK_PAGE_SIZE, RANK_PLACES, promoterLevel } from '../rules/friends.js';
import { friendIds } from './friends.js';

// Rankings: friends by wealth, all players by wealth (top places only), promoters by valid recruits.
// Ties go to the older account (smaller id), so places never change between two reads of one state.

interface Ranked<Row> {
  rows: Row[];
  /** The caller's place, 0 when unranked. */
  own: number;
}

function pageOf<Row>(ranked: Ranked<Row>, page: number): RankData<Row> {
  const start = (page - 1) * RANK_PAGE_SIZE;
  return {
    totalPage: Math.max(1, Math.ceil(ranked.rows.length / RANK_PAGE_SIZE)),
    rank: ranked.own,
    list: ranked.rows.slice(start, start + RANK_PAGE_SIZE),
  };
}

type WealthRow = { id: number; nickname: string | null; house_lv: number; diamonds: number };

function placed(rows: WealthRow[], me: number): Ranked<PlayerRankRecord> {
  const out = rows.map((r, i) => ({ uid: r.id, rank: i + 1, userName: r.nickname ?? '', level: r.house_lv, diamonds: r.diamonds }));
  return { rows: out, own: out.find((r) => r.uid === me)?.rank ?? 0 };
}

/** `ranking/rankFriend`: the caller and their friends by diamonds. */
export async function friendRanking(db: Db, me: number, page: number): Promise<RankData<PlayerRankRecord>> {
  const ids = [me, ...(await friendIds(db, me))];
  const rows = await db.selectFrom('player').select(['id', 'nickname', 'house_lv', 'diamonds']).where('id', 'in', ids).orderBy('diamonds', 'desc').orderBy('id').execute();
  return pageOf(placed(rows, me), page);
}

/** A player's place in the player ranking, 0 beyond its places. */
export async function playerPlace(db: Db, playerId: number): Promise<number> {
  const me = await db.selectFrom('player').select(['diamonds', 'role_created_at']).where('id', '=', playerId).executeTakeFirst();
  if (!me || me.role_created_at === null) return 0;
  const { n } = await db
    .selectFrom('player')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('role_created_at', 'is not', null)
    .where((eb) => eb.or([eb('diamonds', '>', me.diamonds), eb.and([eb('diamonds', '=', me.diamonds), eb('id', '<', playerId)])]))
    .executeTakeFirstOrThrow();
  const place = Number(n) + 1;
  return place <= RANK_PLACES ? place : 0;
}

/** `ranking/rankPlayer`: every player with a role by diamonds, the first places only. */
export async function playerRanking(db: Db, me: number, page: number): Promise<RankData<PlayerRankRecord>> {
  const rows = await db
    .selectFrom('player')
    .select(['id', 'nickname', 'house_lv', 'diamonds'])
    .where('role_created_at', 'is not', null)
    .orderBy('diamonds', 'desc')
    .orderBy('id')
    .limit(RANK_PLACES)
    .execute();
  return pageOf(placed(rows, me), page);
}

/**
 * `ranking/rankTeam`: promoters by valid direct recruits, then valid team (recruits and their recruits).
 * A recruit is valid once verified with a role.
 */
export async function teamRanking(db: Db, me: number, page: number): Promise<RankData<TeamRankRecord>> {
  const valid = db.selectFrom('player as r').where('r.is_real', '=', 1).where('r.role_created_at', 'is not', null);
  const direct = await valid
    .select(['r.referrer_id as promoter', (eb) => eb.fn.countAll<number>().as('n')])
    .where('r.referrer_id', 'is not', null)
    .groupBy('r.referrer_id')
    .execute();
  const second = await valid
    .innerJoin('player as d', 'd.id', 'r.referrer_id')
    .select(['d.referrer_id as promoter', (eb) => eb.fn.countAll<number>().as('n')])
    .where('d.referrer_id', 'is not', null)
    .groupBy('d.referrer_id')
    .execute();
  const counts = new Map<number, { direct: number; team: number }>();
  for (const r of direct) counts.set(Number(r.promoter), { direct: Number(r.n), team: Number(r.n) });
  for (const r of second) {
    const c = counts.get(Number(r.promoter));
    if (c) c.team += Number(r.n);
  }
  const ids = [...counts.keys()];
  const names = new Map<number, string>();
  if (ids.length > 0) for (const p of await db.selectFrom('player').select(['id', 'nickname']).where('id', 'in', ids).execute()) names.set(p.id, p.nickname ?? '');
  const ordered = ids
    .map((id) => ({ id, ...counts.get(id)! }))
    .sort((a, b) => b.direct - a.direct || b.team - a.team || a.id - b.id)
    .slice(0, RANK_PLACES);
  const rows: TeamRankRecord[] = ordered.map((p, i) => ({
    ranking: i + 1,
    nickname: names.get(p.id) ?? '',
    effective_direct: p.direct,
    effective_team: p.team,
    extend_level: promoterLevel(p.direct),
  }));
  return pageOf({ rows, own: ordered.findIndex((p) => p.id === me) + 1 }, page);
}
