import type { NoFields } from './fields.js';

/** An announcement: `type` 1 the scrolling line (with `subType`), 2 the system notice (with `url` where it links). */
export interface AnnouncementRecord {
  type: number;
  msg: string;
  subType?: number;
  url?: string;
}

export type MessageCalls = {
  /** Announcements newer than `timing` (the `sysTime` of the reply the page showed last). */
  getMessage: { fields: NoFields | { timing: number }; data: { msgList: AnnouncementRecord[] } };
};
