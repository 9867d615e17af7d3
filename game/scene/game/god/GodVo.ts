import { DateTimer } from '../../../core/time/DateTimer';

/** One god's entry of the home data's `joss`. */
export interface GodRecord {
  name?: unknown;
  depict?: unknown;
  /** end of the activation, seconds on the server clock */
  vaidtime?: unknown;
}

function textOrAbsent(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** One guardian god and the end of its activation. */
export class GodVo {
  readonly godId: number | string;
  name: string | undefined;
  desc: string | undefined;
  /** end of the activation in ms of the server clock; 0 when never active */
  endTime = 0;

  constructor(godId: number | string, record?: GodRecord | null) {
    this.godId = godId;
    this.name = textOrAbsent(record?.name);
    this.desc = textOrAbsent(record?.depict);
    const seconds = Number(record?.vaidtime);
    if (Number.isFinite(seconds)) this.endTime = seconds * 1000;
  }

  /** True while the end lies after the server's present time. */
  get isActive(): boolean {
    return this.endTime > DateTimer.instance.now;
  }

  /** Time left of the activation in ms, never negative. */
  get leftTime(): number {
    return Math.max(0, this.endTime - DateTimer.instance.now);
  }
}
