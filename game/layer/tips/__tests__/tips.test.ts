/*
 * Checks the tips on a simulated stage whose time moves only through frame, frames and advance.
 * The cases cover the placing arithmetic, the goods tooltip called directly and through a held
 * cell, the timing of the looping bubble, and the contrast of the tooltip's texts. GoodsTip is one
 * shared instance, so the cases that show it also hide it and let the shrinking finish.
 */
import type { TestStage } from '../../../../engine/testing';
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { CostItem } from '../../../common/CostItem';
import { GoodsVo } from '../../../common/GoodsVo';
import { Const } from '../../../core/app/Const';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { clientStage } from '../../../core/testing/clientStage';
import { BubbleTip } from '../BubbleTip';
import { GoodsTip } from '../GoodsTip';
import { tipPosition } from '../tipZoom';

let ts: TestStage;
beforeAll(() => {
  ts = clientStage();
});

describe('tipPosition', () => {
  // Half the tip is 122.5 × 47.5. The first case gives y = 500 - 47.5 - 16 = 436.5; x = 10 is
  // raised to 122.5 and x = 630 lowered to 640 - 122.5 = 517.5. In the last, 100 lies under 0.2 ×
  // 960 = 192, so y = 100 + 47.5 + 20 = 167.5.
  it.each([
    [{ x: 300, y: 500 }, { x: 300, y: 436.5 }],
    [{ x: 10, y: 500 }, { x: 122.5, y: 436.5 }],
    [{ x: 630, y: 500 }, { x: 517.5, y: 436.5 }],
    [{ x: 300, y: 100 }, { x: 300, y: 167.5 }],
  ])('a 245 × 95 tip for the point %j is centred at %j', (point, centre) => {
    expect(tipPosition(point, 245, 95, 640, 960)).toEqual(centre);
  });
});

describe('GoodsTip', () => {
  it('near the top shows below the point; near the left edge its left side stays on the stage', () => {
    GoodsTip.show({ icon: '1_80005', name: '苹果', desc: '一个苹果' }, { x: 10, y: 50 });
    // The position is set by a deferred call after show, so it can be read only once frames have
    // run.
    ts.frames(2);
    const tip = GoodsTip.instance;
    expect(tip.x - tip.width / 2).toBeGreaterThanOrEqual(0);
    expect(tip.y).toBeGreaterThan(50);
    GoodsTip.show({ icon: '1_80005', name: '苹果', desc: '一个苹果' }, { x: 320, y: 700 });
    ts.frames(2);
    expect(tip.y).toBeLessThan(700);
    GoodsTip.hide();
    // Longer than the 150 ms shrink, after which the tip is taken off its layer.
    ts.advance(200);
    expect(tip.onStage).toBe(false);
  });

  it('shows tName and depict over name and desc, and picks icons by description', () => {
    GoodsTip.show({ icon: '4_9', name: 'n', desc: '化肥', tName: '优质化肥', depict: '施肥用' }, { x: 300, y: 500 });
    const tip = GoodsTip.instance;
    expect([tip.labelName.text, tip.labelDesc.text, tip.imgIcon.source]).toEqual(['优质化肥', '施肥用', '4_unll_png']);
    // This description is not in the icon table, so the record's own icon is used although its
    // name is a listed word.
    GoodsTip.show({ icon: '4_12', name: '除虫剂', desc: '杀虫' }, { x: 300, y: 500 });
    expect([tip.labelName.text, tip.imgIcon.source]).toEqual(['除虫剂', '4_12_png']);
    GoodsTip.hide();
    ts.advance(200);
  });
});

describe('CostItem', () => {
  it('a fertiliser cell shows "4_unll_png" whatever its icon; holding it shows the tip, lifting anywhere hides it', () => {
    const vo = new GoodsVo({ tId: 9, type: 4, tName: '化肥', num: 3, depict: '化肥' });
    vo.desc = '化肥';
    const cell = new CostItem(vo, 5);
    cell.x = 200;
    cell.y = 400;
    GameLayerManager.instance.uiLayer.addChild(cell);
    ts.frame();
    expect(cell.icon.source).toBe('4_unll_png');
    expect([cell.costLabel.text, cell.labelTotal.text]).toEqual(['5', '3']);
    // The touch lands 40 units inside the cell on both axes, and the release below is far outside
    // it.
    ts.touchBegin(240, 440);
    expect(GoodsTip.instance.onStage).toBe(true);
    ts.touchEnd(600, 900);
    ts.advance(200);
    expect(GoodsTip.instance.onStage).toBe(false);
    cell.removeFromParent();
  });
});

describe('BubbleTip', () => {
  it('a new text during a looping show waits for the next cycle, 18.1 s after the previous began', () => {
    const b = new BubbleTip();
    GameLayerManager.instance.uiLayer.addChild(b);
    b.showLoop('第一句');
    ts.advance(5000);
    b.showLoop('第二句');
    expect(b.labelContent.text).toBe('第一句');
    // This reaches 18,110 ms, 10 ms into the second round: the new text is set, but the 1000 ms
    // wait keeps the scale at 0. Another 1000 ms ends 10 ms into the growth.
    ts.advance(18_100 - 5000 + 10);
    expect(b.labelContent.text).toBe('第二句');
    expect(b.groupBubble.scaleX).toBe(0);
    ts.advance(1000);
    expect(b.groupBubble.scaleX).toBeGreaterThan(0);
    b.stop();
    b.removeFromParent();
    expect(Const.stageW).toBe(640);
  });
});

describe('goods tip legibility', () => {
  /** WCAG relative luminance of an sRGB colour. */
  const luminance = (rgb: readonly number[]): number => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: readonly number[], b: readonly number[]): number => {
    // Sorting puts the brighter colour first, so the ratio is at least 1 in either argument order;
    // black and white give 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it('draws its name and description with enough contrast on its background picture', async () => {
    const img = await loadImage(readFileSync('game/resource/assets/ui/tipbg.png'));
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    // One pixel at the centre stands for the whole background.
    const centre = ctx.getImageData(Math.floor(img.width / 2), Math.floor(img.height / 2), 1, 1).data;
    const background = [centre[0], centre[1], centre[2]];
    const tip = GoodsTip.instance;
    for (const label of [tip.labelName, tip.labelDesc]) {
      const c = label.textColor;
      // The colour is packed as 0xRRGGBB, so 0xff8000 unpacks to 255, 128, 0. The WCAG minimum for
      // normal text is 4.5.
      expect(contrast([(c >> 16) & 255, (c >> 8) & 255, c & 255], background)).toBeGreaterThan(4.5);
    }
  });
});
