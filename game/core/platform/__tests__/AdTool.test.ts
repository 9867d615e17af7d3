/*
 * Drives AdTool.showAd against a fake page that records which placement was shown and which were
 * loaded again. The fake showAD keeps the two callbacks, so a test decides when the video closes
 * or fails, then moves the stage's time to observe the delayed reward.
 */
import { TestStage } from '../../../../engine/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Player } from '../../../common/Player';
import type { AdCloseResult, PageFunctions } from '../PageFunctions';
import { AdTool, SIGN_IN_AD_PLACEMENT } from '../AdTool';

let ts: TestStage;
let shown: string[];
let close: ((r?: AdCloseResult) => void) | undefined;
let fail: ((e: unknown) => void) | undefined;
let loads: string[];

beforeEach(() => {
  ts = new TestStage();
  shown = [];
  loads = [];
  const page = globalThis as unknown as Partial<PageFunctions>;
  // Kinds other than 1 and 2 fall back to this placement, as the kind 3 test expects.
  page._adpid = 'last';
  page.AD = { load: (p) => void loads.push(p), show: () => {} };
  page.showAD = (adpid, onClose, onError) => {
    shown.push(adpid);
    close = onClose;
    fail = onError;
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('AdTool.showAd', () => {
  it('runs onDone 1000 ms after a close that says the video ended, never onFail, and preloads again', () => {
    // Player.instance is shared between tests, so each kind 1 test sets its own list.
    Player.instance.adpids = ['a'];
    const done = vi.fn();
    const failed = vi.fn();
    AdTool.getInstance().showAd(1, done, failed);
    close?.({ isEnded: true });
    // The reload happens during the close itself, before the reward delay has run.
    expect(loads).toEqual(['a']);
    // 990 ms falls short of the 1000 ms delay, and 20 more pass it at 1010.
    ts.advance(990);
    expect(done).not.toHaveBeenCalled();
    ts.advance(20);
    expect(done).toHaveBeenCalledOnce();
    expect(failed).not.toHaveBeenCalled();
  });

  it.each<[string, AdCloseResult | undefined]>([
    ['an early close', { isEnded: false }],
    ['a close without result', undefined],
  ])('runs onFail at once after %s and preloads again', (_n, result) => {
    const done = vi.fn();
    const failed = vi.fn();
    AdTool.getInstance().showAd(2, done, failed);
    expect(shown).toEqual([SIGN_IN_AD_PLACEMENT]);
    close?.(result);
    expect(failed).toHaveBeenCalledOnce();
    expect(loads).toEqual([SIGN_IN_AD_PLACEMENT]);
    // Waiting well past the delay shows that no reward was scheduled.
    ts.advance(2000);
    expect(done).not.toHaveBeenCalled();
  });

  it('an error runs onFail and preloads nothing', () => {
    const failed = vi.fn();
    AdTool.getInstance().showAd(3, undefined, failed);
    expect(shown).toEqual(['last']);
    fail?.(new Error('no fill'));
    expect(failed).toHaveBeenCalledOnce();
    expect(loads).toEqual([]);
  });

  it('kind 1 picks every placement of the list, never an empty one', () => {
    Player.instance.adpids = ['p1', 'p2', 'p3'];
    const rnd = vi.spyOn(Math, 'random');
    // With three placements, 0 gives index 0, 0.34 gives floor(1.02) = 1 and 0.99 gives
    // floor(2.97) = 2, so both ends of the list are covered.
    for (const r of [0, 0.34, 0.99]) {
      rnd.mockReturnValueOnce(r);
      AdTool.getInstance().showAd(1);
    }
    expect(shown).toEqual(['p1', 'p2', 'p3']);
  });

  it('kind 1 without placements fails at once and shows nothing', () => {
    Player.instance.adpids = [];
    const failed = vi.fn();
    AdTool.getInstance().showAd(1, undefined, failed);
    expect(failed).toHaveBeenCalledOnce();
    expect(shown).toEqual([]);
  });
});
