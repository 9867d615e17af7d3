/*
 * Checks the time stamp and digest that SignTool.sign hands to its callback, against digests
 * computed separately with SparkMD5. The page functions and a fixed key are set once before the
 * tests, and the clock is frozen in each test.
 */
import SparkMD5 from 'spark-md5';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPageFunctions } from '../../../page/installPageFunctions';
import type { Platform } from '../../../page/platform/Platform';
import { Const } from '../../app/Const';
import { SignTool } from '../SignTool';

beforeAll(() => {
  installPageFunctions(globalThis, { onReady: () => {} } as unknown as Platform);
  // The first test repeats this literal in its expected digest, so change both together.
  (Const as { key: string }).key = 'K3yForTests0123456789';
});
afterEach(() => vi.useRealTimers());

function sign(id: string | number): { mgt: string; sgt: string } {
  let out = { mgt: '', sgt: '' };
  // If the callback ran after sign returned, out would still hold empty strings and the checks
  // would fail.
  SignTool.sign(id, (mgt, sgt) => (out = { mgt, sgt }));
  return out;
}

describe('SignTool', () => {
  it('signs with the device local time and md5(md5(key).id.mgt), before returning', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 gives the 03 in the stamp.
    vi.setSystemTime(new Date(2024, 2, 8, 9, 5, 7));
    const { mgt, sgt } = sign('13800138000');
    expect(mgt).toBe('20240308090507');
    const k = SparkMD5.hash('K3yForTests0123456789');
    expect(sgt).toBe(SparkMD5.hash(`${k}.13800138000.20240308090507`));
    expect(sgt).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives another sgt for another id and the same mgt within one second', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 8, 9, 5, 7, 100));
    const a = sign('13800138000');
    vi.setSystemTime(new Date(2024, 2, 8, 9, 5, 7, 900));
    const b = sign('13900139000');
    const c = sign(42);
    expect(a.mgt).toBe(b.mgt);
    expect(a.sgt).not.toBe(b.sgt);
    expect(c.sgt).toBe(SparkMD5.hash(`${SparkMD5.hash(Const.key)}.42.${c.mgt}`));
  });
});
