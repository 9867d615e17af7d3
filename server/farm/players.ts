/*
 * Reads a player's house level and verification with one prepared query; an unknown player is
 * refused, and `is_real` counts as verified only when it is exactly 1.
 */
import { Refusal } from '../api/Refusal.js';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect } from '../db/prepared.js';
import { ResultText } from '../../protocol/ResultCode.js';

export interface FarmOwner {
  houseLv: number;
  verified: boolean;
}

const ownerRows = preparedSelect((db, playerId: number) => db.selectFrom('player').select(['house_lv', 'is_real']).where('id', '=', playerId));

export async function loadOwner(db: Db | Trx, playerId: number): Promise<FarmOwner> {
  const [row] = await ownerRows(db, playerId);
  if (!row) throw new Refusal(ResultText.NO_SUCH_USER);
  return { houseLv: row.house_lv, verified: row.is_real === 1 };
}
