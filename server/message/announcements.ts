import type { AnnouncementRecord } from '../../protocol/message.js';
import type { Db } from '../db/transaction.js';
import { NORMAL_FRESH_SECONDS, selectForPoll, type Announcement } from '../rules/announcements.js';
import '../farm/tables.js';

/** `message/getMessage`: what a poll with the client's version `timing` gets. */
export async function announcementsFor(db: Db, timing: number, now: number): Promise<AnnouncementRecord[]> {
  await stampQueued(db, now);
  const rows = await db
    .selectFrom('announcement')
    .selectAll()
    .where((eb) => eb.or([eb('ends_at', 'is', null), eb('ends_at', '>', now)]))
    .where((eb) => eb.or([eb('type', '=', 2), eb('published_at', '>=', Math.max(timing, now - NORMAL_FRESH_SECONDS))]))
    .orderBy('published_at', 'desc')
    .limit(200)
    .execute();
  const all: Announcement[] = rows.map((r) => ({
    id: r.id, type: r.type === 2 ? 2 : 1, subType: r.sub_type, msg: r.msg, url: r.url, publishedAt: r.published_at ?? now, endsAt: r.ends_at,
  }));
  return selectForPoll(all, timing, now).map((a) => (a.type === 1 ? { type: 1, msg: a.msg, subType: a.subType } : { type: 2, msg: a.msg, url: a.url }));
}

/**
 * Announcements are written by the operator command without a time and published by the first
 * poll that sees them, on the server's clock (the operator's machine may keep another time),
 * dated one second back so that this very poll, which sends only earlier ones, carries them.
 */
async function stampQueued(db: Db, now: number): Promise<void> {
  const at = now - 1;
  await db
    .updateTable('announcement')
    .set((eb) => ({ published_at: at, ends_at: eb.case().when('duration_seconds', 'is', null).then(null).else(eb('duration_seconds', '+', at)).end() }))
    .where('published_at', 'is', null)
    .execute();
}

export interface NewAnnouncement {
  type: 1 | 2;
  msg: string;
  subType: number;
  url: string;
  /** Minutes it stays in force; null = until it is old (normal announcements only). */
  minutes: number | null;
}

/** Queues an announcement; the server publishes it at its next poll. */
export async function publish(db: Db, a: NewAnnouncement): Promise<number> {
  const row = await db
    .insertInto('announcement')
    .values({ type: a.type, sub_type: a.subType, msg: a.msg, url: a.url, published_at: null, ends_at: null, duration_seconds: a.minutes === null ? null : a.minutes * 60 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
