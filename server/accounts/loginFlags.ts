import type { Db } from '../db/transaction.js';
import { dailyCount } from '../economy/dailyClaims.js';
import { packKey } from '../economy/packs.js';
import { dayNumber } from '../rules/day.js';

/** The claims a login reply announces: each flag is true while its claim is still to be taken. */
export async function loginFlags(db: Db, playerId: number, updatePack: string, now: number): Promise<{ gift_package: boolean; need_sign: boolean; indemnify: boolean; new_package: boolean }> {
  const give = packKey('give', updatePack);
  const rows = await db.selectFrom('pack_claim').select('pack').where('player_id', '=', playerId).where('pack', 'in', ['newGiftPack', 'reg', give]).execute();
  const taken = new Set(rows.map((r) => r.pack));
  return {
    gift_package: !taken.has('reg'),
    need_sign: (await dailyCount(db, playerId, 'sign', dayNumber(now))) === 0,
    indemnify: updatePack !== '' && !taken.has(give),
    new_package: !taken.has('newGiftPack'),
  };
}
