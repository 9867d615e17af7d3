import type { Db } from '../db/transaction.js';

/** The claims a login reply announces: each flag is true while its pack has not been taken. */
export async function loginFlags(db: Db, playerId: number): Promise<{ gift_package: boolean; need_sign: boolean; indemnify: boolean; new_package: boolean }> {
  const rows = await db.selectFrom('pack_claim').select('pack').where('player_id', '=', playerId).where('pack', 'in', ['newGiftPack', 'reg']).execute();
  const taken = new Set(rows.map((r) => r.pack));
  return {
    gift_package: !taken.has('reg'),
    need_sign: false,
    indemnify: false,
    new_package: !taken.has('newGiftPack'),
  };
}
