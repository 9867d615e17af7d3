/*
 * Opens each panel of a case table on a simulated client stage and checks where its frame lands
 * when the stage is taller than 960. Each case supplies functions that open the panel and pick out
 * its frame and one inner part, and `place` reduces those to two numbers. One test resizes under
 * an open panel; the other measures on the short stage, closes, resizes and reopens. All cases
 * share one stage and the `UIManager` singleton, so the cleanup after each test has to restore
 * both.
 */
import type { TestStage } from '../../../engine/testing';
import { setCurrentTheme } from '../../../engine/ui';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientStage, skinTheme } from '../../core/testing/clientStage';
import { FakeApi } from '../../core/testing/FakeApi';
import type { PanelBase } from '../../core/ui/PanelBase';
import { UIManager } from '../../core/ui/UIManager';
import { GameDataUI } from '../../layer/panel/gamedata/GameDataUI';
import { HaiBaoScene } from '../../layer/panel/haibao/HaiBaoScene';
import { PetInfoPanel } from '../../layer/panel/pet/PetInfoPanel';
import { PetListPanel } from '../../layer/panel/pet/PetListPanel';
import { PublicizeActivePanel } from '../../layer/panel/publicize/PublicizeActivePanel';
import { AlipayBindPanel } from '../../layer/panel/realname/AlipayBindPanel';
import { WechatBindPanel } from '../../layer/panel/realname/WechatBindPanel';
import { stageBox } from './paper';

// A full-screen panel opened on a 960 stage that grows to 1138 (or opened after it grew) covers the whole stage
// and keeps its frame in the middle, with its content as far from the frame's top as before.

interface Placed {
  localToGlobal(x: number, y: number): { x: number; y: number };
  width: number;
  height: number;
}

interface Case {
  name: string;
  /**
   * A function, because the table is built while tests are collected, before `beforeAll` has made
   * the stage and set the theme.
   */
  open: () => PanelBase;
  /** The frame picture, and a part that must keep its place in it. */
  frame: (p: never) => Placed;
  /**
   * The `never` parameter lets accessors for different panel classes share this type; callers must
   * cast the panel, so the compiler can't catch a mismatched pair.
   */
  part: (p: never) => Placed;
}

const CASES: Case[] = [
  { name: 'pet info', open: () => UIManager.instance.popPanel(PetInfoPanel), frame: (p: PetInfoPanel) => p.commonPanel!.imgBg, part: (p: PetInfoPanel) => p.comDetail },
  { name: 'pet list', open: () => UIManager.instance.popPanel(PetListPanel), frame: (p: PetListPanel) => p.commonPanel!.imgBg, part: (p: PetListPanel) => p.itemNode },
  { name: 'campaign', open: () => UIManager.instance.popPanel(PublicizeActivePanel), frame: (p: PublicizeActivePanel) => p.list.parent as never, part: (p: PublicizeActivePanel) => p.list },
  { name: 'wallet', open: () => UIManager.instance.popPanel(GameDataUI), frame: (p: GameDataUI) => p.inpNum.parent as never, part: (p: GameDataUI) => p.inpNum },
  { name: 'payment account', open: () => UIManager.instance.popPanel(AlipayBindPanel), frame: (p: AlipayBindPanel) => p.account.parent as never, part: (p: AlipayBindPanel) => p.account },
  { name: 'WeChat account', open: () => UIManager.instance.popPanel(WechatBindPanel), frame: (p: WechatBindPanel) => p.account.parent as never, part: (p: WechatBindPanel) => p.account },
  { name: 'posters', open: () => UIManager.instance.popPanel(HaiBaoScene, {}), frame: (p: HaiBaoScene) => p.swipeArea, part: (p: HaiBaoScene) => p.card0 },
];

describe('full-screen panels on a tall stage', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = clientStage();
    setCurrentTheme(skinTheme('tall.thm.json', ['common', 'widgets', 'game', 'panel', 'gamedata']));
  });
  beforeEach(() => FakeApi.install());
  afterEach(() => {
    // Loops over a copy, so a panel leaving the list as it hides can't make the loop skip the next
    // one.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
    // The next test takes its baseline at 960, so a stage left at 1138 would spoil its expected
    // values.
    ts.stage.resizeStage(640, 960);
  });

  const place = (c: Case, panel: PanelBase) => {
    const frame = stageBox(c.frame(panel as never));
    // `offset` is relative to the frame's top, so it stays the same when frame and part move
    // together.
    return { middle: (frame.top + frame.bottom) / 2, offset: stageBox(c.part(panel as never)).top - frame.top };
  };

  /** Where the frame stands on a 960 stage, opened there. */
  const onShortStage = (c: Case) => {
    const panel = c.open();
    ts.advance(600);
    const at = place(c, panel);
    // Closed again so that the caller's next `open` happens after the resize.
    panel.hide();
    ts.advance(600);
    return at;
  };

  it.each(CASES)('$name: the stage grows while it is open', (c) => {
    const panel = c.open();
    ts.advance(600);
    const before = place(c, panel);
    ts.stage.resizeStage(640, 1138);
    ts.advance(100);
    expect([panel.y, panel.height]).toEqual([0, 1138]);
    // The added 178 is split evenly, so the middle moves down by 89: a frame centred at 480 must
    // end at 569. The comparison is exact, with no tolerance for rounding.
    expect(place(c, panel)).toEqual({ middle: before.middle + (1138 - 960) / 2, offset: before.offset });
  });

  it.each(CASES)('$name: opened on a grown stage', (c) => {
    const before = onShortStage(c);
    ts.stage.resizeStage(640, 1138);
    const panel = c.open();
    ts.advance(600);
    expect([panel.y, panel.height]).toEqual([0, 1138]);
    expect(place(c, panel)).toEqual({ middle: before.middle + (1138 - 960) / 2, offset: before.offset });
  });
});
