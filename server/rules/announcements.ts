// Which announcements a poll returns, and the form of a new one.

export interface Announcement {
  id: number;
  /** 1 normal, 2 system. */
  type: 1 | 2;
  subType: number;
  msg: string;
  url: string;
  publishedAt: number;
  /** Server seconds at which it stops being sent; system announcements always have one. */
  endsAt: number | null;
}

/** Normal announcements older than this are not sent to a client that has seen none. */
export const NORMAL_FRESH_SECONDS = 24 * 3600;
/** Normal announcements per reply at most. */
export const NORMAL_PER_REPLY = 5;
/** Default span of a system announcement. */
export const SYSTEM_DEFAULT_MINUTES = 30;
export const MSG_MAX_LENGTH = 200;
/** Web-page keys a system announcement's link may name instead of an address. */
export const PAGE_KEYS = ['new_url', 'strategy_url', 'userCenter_url', 'market_url', 'PAY_URL', 'PET_INFO'] as const;

/**
 * Normal announcements published at or after the client's version `timing` (the `sysTime` of the
 * reply it showed last, which held only earlier ones) and before this second
 * (one published later in this same second comes with the next poll), oldest first; then the
 * newest system announcement in force.
 */
export function selectForPoll(all: readonly Announcement[], timing: number, now: number): Announcement[] {
  const since = Math.max(timing, now - NORMAL_FRESH_SECONDS);
  const live = (a: Announcement) => a.endsAt === null || a.endsAt > now;
  const normal = all
    .filter((a) => a.type === 1 && a.publishedAt >= since && a.publishedAt < now && live(a))
    .sort((x, y) => x.publishedAt - y.publishedAt || x.id - y.id)
    .slice(0, NORMAL_PER_REPLY);
  const system = all
    .filter((a) => a.type === 2 && a.publishedAt <= now && live(a))
    .sort((x, y) => y.publishedAt - x.publishedAt || y.id - x.id)
    .slice(0, 1);
  return [...normal, ...system];
}

/** Absolute http(s) addresses and web-page keys are the only links. */
export function isAnnouncementUrl(url: string): boolean {
  if ((PAGE_KEYS as readonly string[]).includes(url)) return true;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && /^https?:\/\//i.test(url);
  } catch {
    return false;
  }
}

/** Text without control characters, within the length limit. */
export function isAnnouncementText(msg: string): boolean {
  return msg.trim() !== '' && [...msg].length <= MSG_MAX_LENGTH && !/[\u0000-\u001f\u007f]/.test(msg);
}
