/*
 * Checks the poster viewer in two steps: first the pure functions behind it (swipe direction, card
 * order, address picking), then the panel itself on a test stage. The panel is popped with four
 * addresses and swiped by calling its begin and end handlers with x positions, while `ts.advance`
 * moves the clock in place of real waiting. The stage is built once and shared, so each test has
 * its panels hidden and its globals restored afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestStage } from '../../../../../engine/testing';
import { UIManager } from '../../../../core/ui/UIManager';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { posterAddresses, turned, turnOf } from '../carousel';
import { HaiBaoScene } from '../HaiBaoScene';

describe('carousel', () => {
  it.each([
    [50, 'right'],
    [49, null],
    [-50, 'left'],
    [-49.9, null],
    [0, null],
  ])('a swipe of %d turns %j', (dx, turn) => {
    expect(turnOf(dx)).toBe(turn);
  });

  it('brings the right card to the front after two right turns; right then left restores the order', () => {
    const start = ['front', 'left', 'right'] as const;
    // One right turn gives [left, right, front] and the second gives [right, front, left], so the
    // right card leads.
    expect(turned(turned(start, 'right'), 'right')[0]).toBe('right');
    expect(turned(turned(start, 'right'), 'left')).toEqual([...start]);
    expect(turned(start, 'left')[0]).toBe('right');
  });

  it('takes the first three addresses in key order and leaves missing cards empty', () => {
    expect(posterAddresses({ a: '1.png', b: '2.png', c: '3.png', d: '4.png' })).toEqual(['1.png', '2.png', '3.png']);
    expect(posterAddresses({ a: '1.png' })).toEqual(['1.png', null, null]);
  });
});

describe('poster viewer', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  afterEach(() => {
    // The list is copied before the loop, so a `hide` that takes a panel out of it cannot make the
    // loop skip one.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
    vi.unstubAllGlobals();
  });

  it('moves each card to its next place in 200 ms and saves the poster that came to the front', () => {
    const savePic = vi.fn();
    vi.stubGlobal('savePic', savePic);
    const panel = UIManager.instance.popPanel(HaiBaoScene, { a: 'front.png', b: 'left.png', c: 'right.png', d: 'more.png' });
    ts.advance(600);
    const place = (g: { x: number; scaleX: number }) => [g.x, g.scaleX];
    const [front, left, right] = [place(panel.card0), place(panel.card1), place(panel.card2)];
    panel.swipeBegin(300);
    // 251 − 300 is −49, one pixel short of a turn, so the order must stay; the next swipe, 250 −
    // 300 = −50, turns left.
    panel.swipeEnd(251);
    expect(panel.order?.map((c) => c.url)).toEqual(['front.png', 'left.png', 'right.png']);
    panel.swipeBegin(300);
    panel.swipeEnd(250);
    ts.advance(100);
    // Halfway through the 200 ms the right card must still be on its way; the further 150 ms carry
    // it past the end of the move.
    expect(place(panel.card2)).not.toEqual(front);
    ts.advance(150);
    expect([place(panel.card0), place(panel.card1), place(panel.card2)]).toEqual([left, right, front]);
    expect(panel.card2.parent?.getChildIndex(panel.card2)).toBeLessThan(panel.swipeArea.parent?.getChildIndex(panel.swipeArea) ?? 0);
    panel.save();
    expect(savePic).toHaveBeenCalledWith('right.png');
    panel.quit();
    expect(panel.order).toBeNull();
  });
});
