/*
 * Checks where constraint layout puts the parts of a full-size component, first on a 640 by 960
 * stage, then after the stage grows and after single margins change. The size passes from the
 * stage through the layer to the component, whose skin layout places the groups. Each change is
 * followed by a frame, since positions are worked out during validation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestStage } from '../../testing/index.js';
import { Component } from '../components/Component.js';
import type { Group } from '../components/Group.js';
import { UILayer } from '../components/UILayer.js';
import { useSkins } from './fixtures.js';

class Hud extends Component {
  groupTop!: Group;
  fan!: Group;
  house!: Group;
  dog!: Group;
  grid!: Group;
  list!: Group;

  constructor() {
    super();
    this.skinName = 'HudSkin';
    // The skin gives no size of its own; filling the parent is what makes the margins follow the
    // stage.
    this.percentWidth = 100;
    this.percentHeight = 100;
  }
}

const SKINS = {
  HudSkin: `<Skin class="HudSkin">
      <Group id="groupTop" width="640" height="100" top="0" horizontalCenter="0"/>
      <Group id="fan" width="200" height="200" left="0" bottom="0"/>
      <Group id="house" width="100" height="100" horizontalCenter="125" bottom="568"/>
      <Group id="dog" width="50" height="50" right="10" bottom="-50"/>
      <Group id="grid" layout="tile" columns="4" horizontalGap="10" verticalGap="5" width="100%">
        <Group width="100" height="40"/><Group width="100" height="40"/><Group width="100" height="40"/>
        <Group width="100" height="40"/><Group width="100" height="40"/>
      </Group>
      <Group id="list" layout="vertical" gap="0" paddingTop="8" paddingBottom="8" bottom="0" right="0">
        <Group width="306" height="56"/><Group width="306" height="56"/>
      </Group>
    </Skin>`,
};

describe('constraints on the stage', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage({ width: 640, height: 960 });
    useSkins(SKINS);
  });
  afterEach(() => t.destroy());

  it('places parts by margins and centres, again after a stage resize and a margin change', () => {
    const root = new UILayer();
    t.stage.addChild(root);
    const hud = new Hud();
    root.addChild(hud);
    t.frame();
    const pos = (g: Group): number[] => [g.x, g.y, g.width, g.height];
    expect(pos(hud.groupTop)).toEqual([0, 0, 640, 100]);
    expect(pos(hud.fan)).toEqual([0, 760, 200, 200]);
    // Centre offset: (640 - 100) / 2 + 125 = 395. Bottom margin: 960 - 568 - 100 = 292.
    expect(pos(hud.house)).toEqual([395, 292, 100, 100]);
    // A bottom margin of -50 pushes the 50 high group just below the stage edge, to y 960.
    expect(pos(hud.dog)).toEqual([580, 960, 50, 50]);
    // Two rows of 56 and two paddings of 8 give a height of 128, so y is 960 - 128 = 832.
    expect(pos(hud.list)).toEqual([334, 832, 306, 128]);
    // Five tiles in four columns need two rows: 40 + 5 + 40 = 85.
    expect(pos(hud.grid)).toEqual([0, 0, 640, 85]);
    expect((hud.grid.getChildAt(4) as Group).y).toBe(45);

    t.stage.resizeStage(640, 1136);
    t.frame();
    expect([hud.width, hud.height]).toEqual([640, 1136]);
    expect(pos(hud.fan)).toEqual([0, 936, 200, 200]);
    expect(pos(hud.house)).toEqual([395, 468, 100, 100]);
    expect(pos(hud.dog)).toEqual([580, 1136, 50, 50]);

    hud.dog.bottom = -20;
    hud.house.horizontalCenter = 0;
    t.frame();
    // With the new margins, y is 1136 + 20 - 50 = 1106 and x is (640 - 100) / 2 = 270.
    expect([hud.dog.y, hud.house.x]).toEqual([1106, 270]);
  });
});
