import type { FarmItem } from './FarmItem';
import { PlantPhase } from './PlantPhase';
import { DateTimer } from '../../core/time/DateTimer';

const FINISHED = 7;

function numOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** One plot of a farm: land level, crop, phase, troubles and the crop's timing. */
export class LandVo {
  landLv = 0;
  plantId = 0;
  phase: number = PlantPhase.empty;
  landId: number | string;
  plantName = '';
  stateBug = false;
  stateGrass = false;
  stateWater = false;
  stateManure = false;
  plantStartTime = 0;
  plantAllPhaseTime: number[] = [];

  constructor(landId: number | string, item?: FarmItem | null) {
    this.landId = landId;
    this.updateData(item);
  }

  updateData(item?: FarmItem | null): void {
    if (!item) return;
    this.landLv = numOr(item.j, this.landLv);
    this.plantId = numOr(item.a, this.plantId);
    if (item.n !== undefined && item.n !== null) this.plantName = String(item.n);
    this.phase = numOr(item.o, this.phase);
    if (Number(item.b) === FINISHED) this.phase = PlantPhase.die;
    if (this.plantId === 0) this.phase = PlantPhase.empty;
    // A missing pests or weeds key counts as the trouble being there; a missing water key as watered.
    this.stateBug = Number(item.g) !== 0;
    this.stateGrass = Number(item.f) !== 0;
    this.stateWater = Number(item.h) === 0;
    this.stateManure = Number(item.z) === 1;
    this.plantStartTime = numOr(item.q, 0) * 1000;
    this.plantAllPhaseTime = Array.isArray(item.y) ? item.y.map((s) => numOr(s, 0)) : [];
  }

  /** The current phase's length in ms; -1 for phases without a timer (ripe, die, empty). */
  get currPhaseTotalTime(): number {
    if (!PlantPhase.isGrowing(this.phase)) return -1;
    return (this.plantAllPhaseTime[this.phase] ?? 0) * 1000;
  }

  /** Time spent in the current phase, in ms of the server clock. */
  get currPhaseRunTime(): number {
    return this.runTimeAt(DateTimer.instance.now);
  }

  /** Time left in the current phase, in ms, never negative; 0 for ripe and finished crops. */
  get currPhaseNeedTime(): number {
    return this.needTimeAt(DateTimer.instance.now);
  }

  runTimeAt(now: number): number {
    let before = 0;
    for (let p = 0; p < this.phase; p++) before += (this.plantAllPhaseTime[p] ?? 0) * 1000;
    return now - this.plantStartTime - before;
  }

  needTimeAt(now: number): number {
    return Math.max(0, this.currPhaseTotalTime - this.runTimeAt(now));
  }
}
