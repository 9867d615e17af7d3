import { sql } from 'kysely';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect } from '../db/prepared.js';
import type { GodGuard } from '../rules/plot.js';

/** God ids: 1 weeds, 2 pests, 3 drought, 4 harvest. */
const GUARDS = { 1: 'weeds', 2: 'pests', 3: 'drought' } as const;
export const HARVEST_GOD = 4;

export interface GodState {
  /** The god rows as stored (for the home data's `joss`). */
  rows: { god_id: number; valid_until: number }[];
  guard: GodGuard;
  /** End of the harvest god's activation, server seconds. */
  harvestUntil: number;
}

const godRows = preparedSelect((db, playerId: number) => db.selectFrom('god').select(['god_id', 'valid_until']).where('player_id', '=', playerId));

/**
 * A god keeps its trouble away from every crop until its activation ends, including troubles
 * that showed before it was activated.
 */
export async function loadGods(db: Db | Trx, playerId: number): Promise<GodState> {
  return godStateOf(await godRows(db, playerId));
}

/** The state of the player's god rows. */
export function godStateOf(rows: GodState['rows']): GodState {
  const guard: GodGuard = {};
  let harvestUntil = 0;
  for (const r of rows) {
    if (r.god_id === HARVEST_GOD) harvestUntil = r.valid_until;
    const kind = GUARDS[r.god_id as keyof typeof GUARDS];
    if (kind && r.valid_until > 0) guard[kind] = { from: 0, to: r.valid_until };
  }
  return { rows, guard, harvestUntil };
}

/** One activation of a god bought in the exchange centre: 48 hours. */
export const GOD_ACTIVATION_SECONDS = 48 * 3600;

/**
 * Extends god `godId` by `seconds`: an active god from its end, an inactive one from now.
 * One conditional statement, so parallel extensions add up. Gives the new end (server seconds).
 */
export async function extendGod(trx: Trx, playerId: number, godId: number, seconds: number, nowSeconds: number): Promise<number> {
  if (!Number.isInteger(godId) || godId < 1 || godId > HARVEST_GOD) throw new Error(`no god ${godId}`);
  if (!Number.isInteger(seconds) || seconds <= 0) throw new Error(`bad god extension ${seconds}`);
  const end = sql<number>`(case when valid_until > ${nowSeconds} then valid_until else ${nowSeconds} end) + ${seconds}`;
  const row = await trx
    .updateTable('god')
    .set({ valid_until: end })
    .where('player_id', '=', playerId)
    .where('god_id', '=', godId)
    .returning('valid_until')
    .executeTakeFirst();
  if (row) return Number(row.valid_until);
  await trx.insertInto('god').values({ player_id: playerId, god_id: godId, valid_until: nowSeconds + seconds }).execute();
  return nowSeconds + seconds;
}
