import { sql, type Selectable } from 'kysely';
import { Refusal } from '../api/Refusal.js';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect } from '../db/prepared.js';
import { NO_RUN, type SkillRun } from '../rules/skills.js';
import type { FarmStateTable } from './tables.js';

/** Per-player farm and pet state: sowings, current pet, free dog, the two timed skills. */
export interface FarmState {
  sowings: number;
  currentPet: number;
  freeDogAt: number | null;
  harvest: SkillRun;
  planting: SkillRun;
  version: number;
}

function runOf(text: string): SkillRun {
  try {
    const v = JSON.parse(text) as Partial<SkillRun>;
    if (typeof v.day !== 'string' || typeof v.paused !== 'boolean' || typeof v.remaining !== 'number' || !Array.isArray(v.spans)) return NO_RUN;
    return { day: v.day, paused: v.paused, remaining: v.remaining, spans: v.spans.filter((s) => Array.isArray(s) && s.length === 2).map((s) => [Number(s[0]), Number(s[1])]) };
  } catch {
    return NO_RUN;
  }
}

function stateOf(row: Selectable<FarmStateTable>): FarmState {
  return {
    sowings: row.sowings,
    currentPet: row.current_pet,
    freeDogAt: row.free_dog_at,
    harvest: runOf(row.harvest_run),
    planting: runOf(row.planting_run),
    version: row.version,
  };
}

const stateRows = preparedSelect((db, playerId: number) => db.selectFrom('farm_state').selectAll().where('player_id', '=', playerId));

/** The farm-state columns of a left join from `player` (`farm_state.x as state_x`). */
export const JOINED_STATE_COLUMNS = [
  'farm_state.sowings as state_sowings', 'farm_state.current_pet as state_current_pet', 'farm_state.free_dog_at as state_free_dog_at',
  'farm_state.harvest_run as state_harvest_run', 'farm_state.planting_run as state_planting_run', 'farm_state.version as state_version',
] as const;

interface JoinedState {
  id: number;
  state_sowings: number | null;
  state_current_pet: number | null;
  state_free_dog_at: number | null;
  state_harvest_run: string | null;
  state_planting_run: string | null;
  state_version: number | null;
}

/** The state read through JOINED_STATE_COLUMNS; undefined when the player has no state row yet. */
export function joinedStateOf(row: JoinedState): FarmState | undefined {
  const { state_sowings: sowings, state_current_pet: currentPet, state_harvest_run: harvest, state_planting_run: planting, state_version: version } = row;
  if (sowings === null || currentPet === null || harvest === null || planting === null || version === null) return undefined;
  return stateOf({ player_id: row.id, sowings, current_pet: currentPet, free_dog_at: row.state_free_dog_at, harvest_run: harvest, planting_run: planting, version });
}

export async function loadFarmState(db: Db | Trx, playerId: number): Promise<FarmState> {
  const [row] = await stateRows(db, playerId);
  if (row) return stateOf(row);
  await db.insertInto('farm_state').values({ player_id: playerId, free_dog_at: null }).onConflict((oc) => oc.column('player_id').doNothing()).execute();
  return stateOf(await db.selectFrom('farm_state').selectAll().where('player_id', '=', playerId).executeTakeFirstOrThrow());
}

/** Writes the state if unchanged since read (see `savePlot`). */
export async function saveFarmState(trx: Trx, playerId: number, before: FarmState, after: Omit<FarmState, 'version'>): Promise<void> {
  const result = await trx
    .updateTable('farm_state')
    .set({
      sowings: after.sowings,
      current_pet: after.currentPet,
      free_dog_at: after.freeDogAt,
      harvest_run: JSON.stringify(after.harvest),
      planting_run: JSON.stringify(after.planting),
      version: before.version + 1,
    })
    .where('player_id', '=', playerId)
    .where('version', '=', before.version)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) throw new Refusal('操作太快，请稍后再试');
}

const sowingCount = preparedSelect((db, playerId: number) =>
  db
    .insertInto('farm_state')
    .values({ player_id: playerId, free_dog_at: null, sowings: 1 })
    .onConflict((oc) => oc.column('player_id').doUpdateSet({ sowings: sql<number>`farm_state.sowings + 1` }))
    .returning('sowings'),
);

/**
 * Counts one sowing and gives the count with it (1: the player's first); one atomic statement, so sowings
 * on two plots at once never refuse each other and only one of them is the first.
 */
export async function countSowing(trx: Trx, playerId: number): Promise<number> {
  const [row] = await sowingCount(trx, playerId);
  return row.sowings;
}
