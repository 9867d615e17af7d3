/*
 * Exercises poll selection and the link and text checks using hand-built announcements and a fixed
 * clock. Times are offsets from that clock in seconds, so each case sits on a chosen side of a
 * cutoff.
 */
import { describe, expect, it } from 'vitest';
import { NORMAL_FRESH_SECONDS, isAnnouncementText, isAnnouncementUrl, selectForPoll, type Announcement } from './announcements.js';

const NOW = 1_000_000;
let nextId = 1;
/**
 * The spread comes last, so a case overrides just the fields it cares about. Ids rise with each
 * call and keep announcements distinct.
 */
const a = (over: Partial<Announcement>): Announcement => ({
  id: nextId++, type: 1, subType: 0, msg: 'x', url: '', publishedAt: NOW - 100, endsAt: null, ...over,
});

describe('announcement poll', () => {
  it('returns normal ones newer than the version, oldest first, then the newest system one', () => {
    const old = a({ publishedAt: NOW - 500 });
    const n1 = a({ publishedAt: NOW - 200 });
    const n2 = a({ publishedAt: NOW - 100 });
    const s1 = a({ type: 2, publishedAt: NOW - 300, endsAt: NOW + 60 });
    const s2 = a({ type: 2, publishedAt: NOW - 250, endsAt: NOW + 60 });
    // The version 400 seconds back drops `old`, published 500 back. Input is shuffled so that
    // passing depends on the sorting.
    expect(selectForPoll([n2, s1, old, n1, s2], NOW - 400, NOW).map((x) => x.id)).toEqual([n1.id, n2.id, s2.id]);
  });

  it('leaves one published in the reply’s own second for the next poll', () => {
    const same = a({ publishedAt: NOW });
    expect(selectForPoll([same], NOW - 10, NOW)).toEqual([]);
    // The lower bound is inclusive and the upper exclusive, so consecutive polls neither skip nor
    // repeat it.
    expect(selectForPoll([same], NOW, NOW + 50)).toEqual([same]);
  });

  it('sends a first-time client only the last day and drops ended ones', () => {
    // One second beyond the 86400-second window.
    const stale = a({ publishedAt: NOW - NORMAL_FRESH_SECONDS - 1 });
    const ended = a({ type: 2, publishedAt: NOW - 100, endsAt: NOW });
    const fresh = a({ publishedAt: NOW - 10 });
    expect(selectForPoll([stale, ended, fresh], 0, NOW)).toEqual([fresh]);
  });

  it.each([
    ['https://example.com/news', true],
    ['http://example.com', true],
    ['PET_INFO', true],
    ['javascript:alert("http")', false],
    ['data:text/html,http', false],
    ['//example.com', false],
    ['APP_DOWNLOAD', false],
  ])('link %s allowed: %s', (url, ok) => {
    expect(isAnnouncementUrl(url)).toBe(ok);
  });

  it('refuses empty text, control characters and over-long text', () => {
    expect(isAnnouncementText('丰收节开始啦')).toBe(true);
    expect(isAnnouncementText('  ')).toBe(false);
    expect(isAnnouncementText('a\u0007b')).toBe(false);
    expect(isAnnouncementText('长'.repeat(201))).toBe(false);
  });
});
