/*
 * Drives the timed-skill rules through starts, pauses and refusals by passing explicit times
 * instead of reading a clock. Each state function returns a new run, so one run can be queried at
 * several moments and NO_RUN can be shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from './day.js';
import { NO_RUN, SKILL_RUN_SECONDS, canUse, isRunning, leftTime, ranDuring, skillInfoEntry, startRun, togglePause } from './skills.js';

// 2026-01-15 12:00 in the game's day (UTC+8)
const NOON = Date.UTC(2026, 0, 15, 4, 0, 0) / 1000;

describe('timed dog skills', () => {
  it('runs once a game day, counted from midnight UTC+8', () => {
    const run = startRun(NO_RUN, NOON, 60);
    expect(isRunning(run, NOON + SKILL_RUN_SECONDS - 1)).toBe(true);
    // The time left is 0 here, but the run still carries today's day key, and that alone blocks a
    // second start.
    expect(canUse(run, NOON + SKILL_RUN_SECONDS)).toBe(false);
    expect(skillInfoEntry(run, NOON + SKILL_RUN_SECONDS)).toEqual({ canUse: false, leftTime: 0, maxTime: SKILL_RUN_SECONDS, paused: false });
    expect(() => startRun(run, NOON + SKILL_RUN_SECONDS, 60)).toThrow('今天不能再使用');
    const nextDay = NOON + 12 * 3600; // 00:00 of the next game day
    expect(dayKey(nextDay)).not.toBe(dayKey(NOON));
    expect(canUse(run, nextDay)).toBe(true);
  });

  it('pauses and resumes with the same request, keeping the time left', () => {
    const run = startRun(NO_RUN, NOON, 60);
    const paused = togglePause(run, NOON + 100);
    expect(leftTime(paused, NOON + 5000)).toBe(SKILL_RUN_SECONDS - 100);
    const resumed = togglePause(paused, NOON + 5000);
    // Pausing at +100 keeps 7200 - 100 = 7100 seconds; resuming at +5000 opens a span ending at
    // +12100, so 7000 remain at +5100.
    expect(leftTime(resumed, NOON + 5100)).toBe(SKILL_RUN_SECONDS - 200);
    // The spans are now [0, 100) and [5000, 12100) after noon, and this window lies wholly in the
    // gap.
    expect(ranDuring(resumed, NOON + 200, NOON + 4000)).toBe(false);
    expect(ranDuring(resumed, NOON + 50, NOON + 60)).toBe(true);
    expect(ranDuring(resumed, NOON + 4000, NOON + 5001)).toBe(true);
  });

  it('refuses a hungry dog and a pause of a skill not in use', () => {
    expect(() => startRun(NO_RUN, NOON, 10)).toThrow('太饿');
    expect(() => togglePause(NO_RUN, NOON)).toThrow('没有在使用');
  });
});
