import type { LogEntry } from '../../../../protocol/community';
import { LogVo } from './LogVo';

/** The last loaded page of the farm log and its page count. */
export class LogDataManager {
  private static _instance: LogDataManager | undefined;

  static get instance(): LogDataManager {
    LogDataManager._instance ??= new LogDataManager();
    return LogDataManager._instance;
  }

  logData: LogVo[] = [];
  /** The page count of the last answer; 1 before the first. */
  logPageMax: number | string = 1;

  constructor() {
    if (LogDataManager._instance) throw new Error('LogDataManager使用单例');
  }

  /** Replaces the lines by one per entry (none for an absent list). */
  serverInit(list: readonly Partial<LogEntry>[] | null | undefined): void {
    this.logData = (list ?? []).map((e) => new LogVo(e));
  }
}
