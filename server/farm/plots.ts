import type { Selectable } from 'kysely';
import { Refusal } from '../api/Refusal.js';
import type { PlotTable } from '../db/schema.js';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect, preparedWrite } from '../db/prepared.js';
import { godStateOf, HARVEST_GOD, type GodState } from './gods.js';
import { storedPetOf, type StoredPet } from './pets.js';
import { TROUBLE_KINDS, type Plot, type Trouble } from '../rules/plot.js';
import { CROPS } from '../rules/crops.js';
import './tables.js';
import '../social/tables.js';

/** A plot as stored, with the version its write must match. */
export interface StoredPlot {
  plot: Plot;
  version: number;
  /** Crops stolen from the current crop. */
  stolen: number;
}

function parseList(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

function troublesOf(text: string): Trouble[] {
  return parseList(text).filter((t): t is Trouble => {
    const o = t as Partial<Trouble>;
    return TROUBLE_KINDS.includes(o.kind as Trouble['kind']) && (o.phase === 1 || o.phase === 2) && typeof o.frac === 'number';
  });
}

/** The columns a plot is read from. */
export const PLOT_COLUMNS = ['land_id', 'land_lv', 'crop_id', 'sown_at', 'phase_lengths', 'troubles', 'fertilised_phase', 'finished', 'version', 'stolen'] as const;

export function plotOf(row: Pick<Selectable<PlotTable>, (typeof PLOT_COLUMNS)[number]>): StoredPlot {
  const lengths = parseList(row.phase_lengths).map(Number);
  const cropId = CROPS[row.crop_id] ? row.crop_id : 0;
  return {
    plot: {
      landId: row.land_id,
      level: row.land_lv,
      cropId,
      sownAt: row.sown_at,
      phases: [lengths[0] ?? 0, lengths[1] ?? 0, lengths[2] ?? 0],
      troubles: troublesOf(row.troubles),
      fertilisedPhase: row.fertilised_phase,
      harvested: row.finished === 1,
    },
    version: row.version,
    stolen: row.stolen,
  };
}

/** The open plots (those below the house level), in plot order. */
const openPlotRows = preparedSelect((db, playerId: number, houseLv: number) =>
  db.selectFrom('plot').select(PLOT_COLUMNS).where('player_id', '=', playerId).where('land_id', '<', houseLv).orderBy('land_id'),
);

export async function loadOpenPlots(db: Db | Trx, playerId: number, houseLv: number): Promise<StoredPlot[]> {
  return (await openPlotRows(db, playerId, houseLv)).map(plotOf);
}

export interface OpenPlot extends StoredPlot {
  houseLv: number;
  verified: boolean;
  gods: GodState;
  /** The pet on the farm; null when there is none. */
  pet: StoredPet | null;
}

const GOD_IDS = [1, 2, 3, HARVEST_GOD] as const;

/** Everything a plot call reads, in one statement: the plot, the owner's house and verification, gods and pet. */
const openPlotRow = preparedSelect((db, playerId: number, landId: number) =>
  db
    .selectFrom('plot')
    .innerJoin('player', 'player.id', 'plot.player_id')
    .leftJoin('farm_state', 'farm_state.player_id', 'plot.player_id')
    .leftJoin('pet', (j) => j.onRef('pet.id', '=', 'farm_state.current_pet').onRef('pet.player_id', '=', 'plot.player_id'))
    .select(PLOT_COLUMNS.map((c) => `plot.${c}` as const))
    .select(['player.house_lv', 'player.is_real', 'pet.id as pet_id', 'pet.data as pet_data', 'pet.version as pet_version'])
    .select((eb) =>
      GOD_IDS.map((id) =>
        eb.selectFrom('god').select('god.valid_until').whereRef('god.player_id', '=', 'plot.player_id').where('god.god_id', '=', id).as(`god_${id}`),
      ),
    )
    .where('plot.player_id', '=', playerId)
    .where('plot.land_id', '=', landId),
);

/** The caller's plot `landId` with what its calls need; it must be open. */
export async function loadOpenPlot(trx: Trx, playerId: number, landId: number): Promise<OpenPlot> {
  const [row] = await openPlotRow(trx, playerId, landId);
  if (!row || landId >= row.house_lv) throw new Refusal('这块土地还没有开放');
  const godRows = GOD_IDS.flatMap((id) => {
    const until = row[`god_${id}`];
    return until === null || until === undefined ? [] : [{ god_id: id, valid_until: Number(until) }];
  });
  const pet = row.pet_id === null || row.pet_data === null || row.pet_version === null ? null : storedPetOf(row.pet_id, row.pet_data, row.pet_version);
  return { ...plotOf(row), houseLv: row.house_lv, verified: row.is_real === 1, gods: godStateOf(godRows), pet };
}

/**
 * Writes the plot if nobody wrote it since it was read; otherwise refuses, so two requests on one
 * plot (a double tap, two devices) can never both act.
 */
export async function savePlot(trx: Trx, playerId: number, before: StoredPlot, after: Plot, refusal = '操作太快，请稍后再试'): Promise<void> {
  // A new crop (or none) has had nothing stolen yet.
  const newCrop = after.cropId === 0 || after.sownAt !== before.plot.sownAt;
  const changed = await (newCrop ? writeNewCrop : writePlot)(
    trx, after.level, after.cropId, CROPS[after.cropId]?.name ?? '', after.harvested ? 1 : 0, after.sownAt,
    JSON.stringify(after.phases), JSON.stringify(after.troubles), after.fertilisedPhase, before.version + 1, playerId, before.plot.landId, before.version,
  );
  if (changed !== 1) throw new Refusal(refusal);
}

function plotWrite(resetStolen: boolean) {
  return preparedWrite(
    (db, level: number, cropId: number, cropName: string, finished: number, sownAt: number, phases: string, troubles: string, fertilisedPhase: number, nextVersion: number, playerId: number, landId: number, version: number) =>
      db
        .updateTable('plot')
        .set({
          land_lv: level,
          crop_id: cropId,
          crop_name: cropName,
          finished,
          sown_at: sownAt,
          phase_lengths: phases,
          troubles,
          fertilised_phase: fertilisedPhase,
          version: nextVersion,
          ...(resetStolen ? { stolen: 0 } : {}),
        })
        .where('player_id', '=', playerId)
        .where('land_id', '=', landId)
        .where('version', '=', version),
  );
}

const writePlot = plotWrite(false);
const writeNewCrop = plotWrite(true);
