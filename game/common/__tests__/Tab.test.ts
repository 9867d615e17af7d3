/*
 * Drives the tab strip on a test stage, with frames stepped by hand and taps sent at stage
 * coordinates. The tests cover when a selection is reported to the callback, and how wide, high
 * and far apart the items are laid out. They share one stage, so each test takes its strip off
 * again at the end.
 */
import type { TestStage } from '../../../engine/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../core/audio/AudioManager';
import { clientStage } from '../../core/testing/clientStage';
import { MarketTab } from '../MarketTab';
import { Tab } from '../Tab';

let ts: TestStage;
beforeAll(() => {
  ts = clientStage();
});

function strip(labels: string[], cls: typeof Tab = Tab): { tab: Tab; picks: number[] } {
  const picks: number[] = [];
  // The callback records each reported index in order, so `picks` shows both missing and repeated
  // reports.
  const tab = new cls(labels, (i) => picks.push(i));
  tab.width = 600;
  tab.height = 60;
  tab.y = 200;
  ts.stage.addChild(tab);
  return { tab, picks };
}

function tapItem(tab: Tab, i: number): void {
  const item = tab.itemArr[i];
  // The middle of the item is converted to stage coordinates, because the strip itself sits at y
  // 200.
  const p = item.localToGlobal(item.width / 2, item.height / 2);
  ts.tap(p.x, p.y);
}

describe('Tab', () => {
  it('reports index 0 once, one frame after it is made, without a tap', () => {
    const { tab, picks } = strip(['信息', '技能']);
    expect(picks).toEqual([]);
    ts.frame();
    // Three more frames would bring out a second report.
    ts.frames(3);
    expect(picks).toEqual([0]);
    expect(tab.selectIndex).toBe(0);
    tab.removeFromParent();
  });

  it('a panel that selects another tab before that frame keeps its choice', () => {
    const { tab, picks } = strip(['一', '二', '三']);
    // With false as second argument the selection is silent, and it also cancels the automatic
    // report of index 0.
    tab.setSelectIndex(2, false);
    ts.frames(2);
    expect(picks).toEqual([]);
    expect(tab.selectIndex).toBe(2);
    tab.removeFromParent();
  });

  it('a tap on the selected tab plays the click and reports nothing; another tab reports', () => {
    const play = vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => {});
    const { tab, picks } = strip(['果实', '宝石', '道具']);
    ts.frame();
    ts.frame();
    tapItem(tab, 0);
    // This 0 comes from the first frame; the tap added nothing.
    expect(picks).toEqual([0]);
    expect(play).toHaveBeenCalledWith('button');
    tapItem(tab, 2);
    expect(picks).toEqual([0, 2]);
    play.mockRestore();
    tab.removeFromParent();
  });

  it('a long label widens its tab to the text width + 34 and the later tabs move right, 5 px apart', () => {
    const { tab } = strip(['短', '一个非常非常长的标签', '尾']);
    tab.setSelectIndex(0, false);
    const [a, b, c] = tab.itemArr;
    // The selected tab has a minimum of 105, the others 88, so the second tab starts at 105 + 5 =
    // 110.
    expect(a.width).toBe(105);
    expect(b.width).toBe(Math.max(88, b.txtLabel.textWidth + 34));
    expect(b.width).toBeGreaterThan(88);
    expect(b.x).toBe(a.width + 5);
    expect(c.x).toBe(b.x + b.width + 5);
    tab.removeFromParent();
  });

  it('setItemBaseHeight 50 makes the tabs 50 high and the selected one 57 after the first selection', () => {
    const { tab } = strip(['团队排名', '好友排名']);
    tab.setItemBaseHeight(50);
    ts.frames(2);
    // The selected tab stands 7 higher than the base: 50 + 7 = 57.
    expect(tab.itemArr.map((t) => t.height)).toEqual([57, 50]);
    tab.removeFromParent();
  });

  it('the market strip uses the narrower minimum widths', () => {
    const { tab } = strip(['卖', '买'], MarketTab);
    tab.setSelectIndex(0, false);
    // Both minimums are 20 below those of the plain Tab: 105 becomes 85 and 88 becomes 68.
    expect(tab.itemArr.map((t) => t.width)).toEqual([85, 68]);
    tab.removeFromParent();
  });
});
