import type { CampaignData } from '../../protocol/team.js';
import type { Db } from '../db/transaction.js';

// The referral campaign: promoters by direct recruits whose farm was made within the campaign period
// (settings; 0 leaves that end open). Ties go to the older account, so places are unique and stable.

/** Places shown; beyond them a promoter is unranked (place 0). */
export const CAMPAIGN_PLACES = 50;

export interface CampaignPeriod {
  start: number;
  end: number;
}

export async function campaignRanking(db: Db, me: number, period: CampaignPeriod): Promise<CampaignData> {
  let recruits = db
    .selectFrom('player as r')
    .select(['r.referrer_id as promoter', (eb) => eb.fn.countAll<number>().as('n')])
    .where('r.referrer_id', 'is not', null)
    .where('r.role_created_at', 'is not', null);
  if (period.start > 0) recruits = recruits.where('r.role_created_at', '>=', period.start);
  if (period.end > 0) recruits = recruits.where('r.role_created_at', '<', period.end);
  const sums = (await recruits.groupBy('r.referrer_id').execute()).map((r) => ({ id: Number(r.promoter), sum: Number(r.n) }));
  sums.sort((a, b) => b.sum - a.sum || a.id - b.id);
  const top = sums.slice(0, CAMPAIGN_PLACES);
  const people = new Map<number, { nickname: string | null; avatar: number }>();
  if (top.length > 0) for (const p of await db.selectFrom('player').select(['id', 'nickname', 'avatar']).where('id', 'in', top.map((t) => t.id)).execute()) people.set(p.id, p);
  const place = top.findIndex((t) => t.id === me) + 1;
  return {
    list: top.map((t, i) => ({ ranking: i + 1, nickname: people.get(t.id)?.nickname ?? '', sum: t.sum, avatar: people.get(t.id)?.avatar ?? 1 })),
    user: { ranking: place, sum: sums.find((t) => t.id === me)?.sum ?? 0 },
  };
}
