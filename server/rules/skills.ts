import type { SkillInfoEntry } from '../../protocol/dog.js';
// The dog's timed skills (automatic harvest and sowing): one run a day, pausable.

import { dayKey } from './day.js';
import { HUNGRY_AT } from './pet.js';
import { Refusal } from '../api/Refusal.js';

export type TimedSkill = 'harvest' | 'planting';

/** Seconds of one run. */
export const SKILL_RUN_SECONDS = 2 * 3600;
/** Stamina a run takes when it starts. */
export const SKILL_STAMINA_COST = 10;

/** One skill's state: the running spans of today's run, the last possibly still running. */
export interface SkillRun {
  /** Game day of the last start, '' when never used. */
  day: string;
  paused: boolean;
  /** Seconds left when paused. */
  remaining: number;
  /** Running spans [from, to), server seconds; `to` of the last is its planned end while running. */
  spans: [number, number][];
}

export const NO_RUN: SkillRun = { day: '', paused: false, remaining: 0, spans: [] };

export function leftTime(run: SkillRun, now: number): number {
  if (run.paused) return run.remaining;
  const last = run.spans[run.spans.length - 1];
  return last ? Math.max(0, last[1] - now) : 0;
}

export function isRunning(run: SkillRun, now: number): boolean {
  return !run.paused && leftTime(run, now) > 0;
}

export function canUse(run: SkillRun, now: number): boolean {
  return run.day !== dayKey(now) && leftTime(run, now) === 0;
}

/** Starts today's run; the pet must not be hungry (the caller takes `SKILL_STAMINA_COST`). */
export function startRun(run: SkillRun, now: number, stamina: number): SkillRun {
  if (!canUse(run, now)) throw new Refusal(leftTime(run, now) > 0 ? '技能正在使用中' : '今天不能再使用');
  if (stamina <= HUNGRY_AT) throw new Refusal('狗狗太饿了，喂点狗粮再来吧');
  return { day: dayKey(now), paused: false, remaining: 0, spans: [[now, now + SKILL_RUN_SECONDS]] };
}

/** Pauses a running skill or resumes a paused one (the client sends one request for both). */
export function togglePause(run: SkillRun, now: number): SkillRun {
  const left = leftTime(run, now);
  if (left <= 0) throw new Refusal('技能没有在使用');
  if (run.paused) return { ...run, paused: false, remaining: 0, spans: [...run.spans, [now, now + left]] };
  const spans = run.spans.map((s) => [...s] as [number, number]);
  spans[spans.length - 1][1] = now;
  return { ...run, paused: true, remaining: left, spans };
}

/** True when the skill ran at some moment of [from, to). */
export function ranDuring(run: SkillRun, from: number, to: number): boolean {
  return run.spans.some(([a, b]) => a < to && from < b);
}

export function skillInfoEntry(run: SkillRun, now: number): SkillInfoEntry {
  return { canUse: canUse(run, now), leftTime: leftTime(run, now), maxTime: SKILL_RUN_SECONDS, paused: run.paused };
}
