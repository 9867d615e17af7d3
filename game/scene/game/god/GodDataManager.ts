import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { DateTimer } from '../../../core/time/DateTimer';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { HashMap } from '../../../core/storage/HashMap';
import { GodVo, type GodRecord } from './GodVo';

/** The home data's gods: records keyed by god id. */
export type GodList = Readonly<Record<string, GodRecord | null | undefined>>;

/** The own farm's guardian gods. */
export class GodDataManager {
  private static _instance: GodDataManager | undefined;

  static get instance(): GodDataManager {
    GodDataManager._instance ??= new GodDataManager();
    return GodDataManager._instance;
  }

  /** gods by id; 4 and "4" are the same god */
  godData = new HashMap<GodVo>();

  constructor() {
    if (GodDataManager._instance) throw new Error('GodDataManager使用单例');
  }

  /** Replaces the gods with those of the home data's `joss`: one god per key, each with the key as its id. */
  serverInit(joss: GodList | null | undefined): void {
    const gods = new HashMap<GodVo>();
    if (joss && typeof joss === 'object') {
      for (const [key, record] of Object.entries(joss)) gods.set(key, new GodVo(key, record));
    }
    this.godData = gods;
  }

  /**
   * Activates a god for `durationMs`, or lengthens a running activation by it, and announces "god_active" with
   * the id. A god the table does not hold is added.
   */
  activeGod(id: number | string, durationMs: number): void {
    let god = this.godData.get(id);
    if (!god) {
      god = new GodVo(id);
      this.godData.set(id, god);
    }
    const now = DateTimer.instance.now;
    god.endTime = god.endTime > now ? god.endTime + durationMs : now + durationMs;
    EventManager.instance.dispatch(EventName.GOD_ACTIVE, id);
  }
}

ClassRegistry.register('GodDataManager', GodDataManager);
