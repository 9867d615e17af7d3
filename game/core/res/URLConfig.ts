/** Picture addresses and resource keys built from game values. */
const PLANT_DIR = 'resource/assets/icon/plant/';

/** A whole number in [low, high], or null: values from the server never shape a path otherwise. */
function whole(value: unknown, low: number, high: number): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= low && n <= high ? n : null;
}

const NONE = '';

export class URLConfig {
  /** The seed phase and the mystery seed (id 1, in every phase) show the seed picture, the dead phase the dead one. */
  static getPlant(plantId: unknown, phase: unknown): string {
    const p = whole(phase, -1, 4);
    const id = whole(plantId, 0, Number.MAX_SAFE_INTEGER);
    if (p === null || id === null) return NONE;
    if (p === 0 || id === 1) return `${PLANT_DIR}plant_p0.png`;
    if (p === 4) return `${PLANT_DIR}plant_p4.png`;
    return `${PLANT_DIR}${id}_${p}.png`;
  }

  /** The resource key of a goods icon ("type_id" + "_png"). */
  static getIcon(name: string): string {
    return `${name}_png`;
  }

  static getHead(n: unknown): string {
    const v = whole(n, 1, 6);
    return v === null ? NONE : `resource/assets/icon/head/head${v}.png`;
  }

  static getLand(n: unknown): string {
    const v = whole(n, -1, 99);
    return v === null ? NONE : `resource/assets/icon/land/${v}.png`;
  }

  static getSkin(n: unknown): string {
    const v = whole(n, 1, 99);
    return v === null ? NONE : `resource/assets/icon/skin/skin${v}.png`;
  }

  static getGround(n: unknown): string {
    const v = whole(n, 1, 99);
    return v === null ? NONE : `resource/assets/icon/skin/ground${v}.jpg`;
  }

  static getGroundFenceFront(n: unknown): string {
    const v = whole(n, 1, 99);
    return v === null ? NONE : `resource/assets/icon/skin/fence${v}_1.png`;
  }

  static getGroundFenceBack(n: unknown): string {
    const v = whole(n, 1, 99);
    return v === null ? NONE : `resource/assets/icon/skin/fence${v}_0.png`;
  }

  static getHouse(n: unknown): string {
    const v = whole(n, 1, 12);
    return v === null ? NONE : `resource/assets/icon/house/${v}.png`;
  }

  static getGod(id: unknown, state: unknown): string {
    const g = whole(id, 1, 4);
    const s = whole(state, 0, 1);
    return g === null || s === null ? NONE : `resource/assets/icon/god/god_${g}_${s}.png`;
  }
}
