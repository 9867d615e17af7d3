import type { LogEntry } from '../../../../protocol/community';

/** One line of the farm log: the server's time text and the event text. */
export class LogVo {
  time: string;
  desc: string;

  constructor(entry: Partial<LogEntry>) {
    this.time = String(entry.time ?? '');
    this.desc = String(entry.msg ?? '');
  }
}
