import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db } from '../db/transaction.js';
import { GoodsType } from '../home/goodsTable.js';
import { NEW_PLAYER } from '../home/newPlayer.js';
import { drawCrop } from '../rules/crops.js';
import { Prop } from '../rules/ids.js';
import { Phase, phaseAt, ripeAt, sow, witherAt } from '../rules/plot.js';
import type { Rng } from '../rules/random.js';
import { isRunning, ranDuring } from '../rules/skills.js';
import { applyLedger, goods } from '../ledger/ledger.js';
import { loadGods } from './gods.js';
import { harvestPlot } from './harvest.js';
import { countSowing, loadFarmState, type FarmState } from './farmState.js';
import { loadOwner } from './players.js';
import { loadOpenPlots, savePlot } from './plots.js';

/** The ledger's call name of what the dog books on its own. */
const DOG_WORK_CALL = 'dog/work';

/** Whether a timed skill has something to do at `now`: a harvest run to look at or sowing running. */
export function dogHasWork(state: FarmState, now: number): boolean {
  return state.harvest.spans.length > 0 || isRunning(state.planting, now);
}

/**
 * The dog's timed skills act when the farm is next read: automatic harvest takes every crop that
 * was ripe at some moment the skill ran; automatic sowing sows the empty open plots while it runs
 * (verified players, while seeds last). Each plot is its own transaction; a plot someone else is
 * acting on is left for the next read. `stored` is the farm state when the caller has just read it.
 */
export async function letDogWork(db: Db, playerId: number, now: number, rng: Rng, stored?: FarmState): Promise<void> {
  const state = stored ?? (await loadFarmState(db, playerId));
  if (!dogHasWork(state, now)) return;
  const harvesting = state.harvest.spans.length > 0;
  const sowing = isRunning(state.planting, now);
  const owner = await loadOwner(db, playerId);
  const open = await loadOpenPlots(db, playerId, owner.houseLv);
  const quietly = async (work: () => Promise<void>): Promise<boolean> => {
    try {
      await work();
      return true;
    } catch (err) {
      if (err instanceof Refusal) return false;
      throw err;
    }
  };
  if (harvesting) {
    for (const stored of open) {
      const p = stored.plot;
      if (phaseAt(p, now) !== Phase.RIPE || !ranDuring(state.harvest, ripeAt(p), Math.min(now, witherAt(p)))) continue;
      await quietly(() => inTransaction(db, async (trx) => {
        await harvestPlot(trx, DOG_WORK_CALL, playerId, stored, now, rng, await loadGods(trx, playerId), true);
      }));
    }
  }
  if (sowing && owner.verified) {
    for (const stored of open) {
      if (stored.plot.cropId !== 0) continue;
      const sown = await quietly(() => inTransaction(db, async (trx) => {
        const st = await loadFarmState(trx, playerId);
        const after = sow(stored.plot, drawCrop(rng, stored.plot.level, owner.houseLv, st.sowings === 0), now, rng);
        await applyLedger(trx, DOG_WORK_CALL, [{ playerId, asset: goods(GoodsType.PROPS, Prop.SEED), amount: -NEW_PLAYER.seedingCostNum, reason: 'autoSow' }], now);
        await savePlot(trx, playerId, stored, after);
        await countSowing(trx, playerId);
      }));
      if (!sown) break;
    }
  }
}
