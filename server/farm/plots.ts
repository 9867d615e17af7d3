import type { Selectable } from 'kysely';
import { Refusal } from '../api/Refusal.js';
import type { PlotTable } from '../db/schema.js';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect } from '../db/prepared.js';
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
}

/** The caller's plot `landId` with the owner's house level and verification; it must be open. */
export async function loadOpenPlot(trx: Trx, playerId: number, landId: number): Promise<OpenPlot> {
  const row = await trx
    .selectFrom('plot')
    .innerJoin('player', 'player.id', 'plot.player_id')
    .selectAll('plot')
    .select(['player.house_lv', 'player.is_real'])
    .where('plot.player_id', '=', playerId)
    .where('plot.land_id', '=', landId)
    .executeTakeFirst();
  if (!row || landId >= row.house_lv) throw new Refusal('这块土地还没有开放');
  return { ...plotOf(row), houseLv: row.house_lv, verified: row.is_real === 1 };
}

/**
 * Writes the plot if nobody wrote it since it was read; otherwise refuses, so two requests on one
 * plot (a double tap, two devices) can never both act.
 */
export async function savePlot(trx: Trx, playerId: number, before: StoredPlot, after: Plot, refusal = '操作太快，请稍后再试'): Promise<void> {
  const result = await trx
    .updateTable('plot')
    .set({
      land_lv: after.level,
      crop_id: after.cropId,
      crop_name: CROPS[after.cropId]?.name ?? '',
      finished: after.harvested ? 1 : 0,
      sown_at: after.sownAt,
      phase_lengths: JSON.stringify(after.phases),
      troubles: JSON.stringify(after.troubles),
      fertilised_phase: after.fertilisedPhase,
      version: before.version + 1,
      // A new crop (or none) has had nothing stolen yet.
      ...(after.cropId === 0 || after.sownAt !== before.plot.sownAt ? { stolen: 0 } : {}),
    })
    .where('player_id', '=', playerId)
    .where('land_id', '=', before.plot.landId)
    .where('version', '=', before.version)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) throw new Refusal(refusal);
}
