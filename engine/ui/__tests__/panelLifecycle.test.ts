/*
 * Puts a new form panel through show, touch, remove and destroy in each of thirty rounds, while
 * the stage and the collection stay the same. The panel's fields are filled from the skin text
 * when it first joins the stage, and the list takes its data right after that. Each round removes
 * the panel while one touch holds the button and another drags the scroller, so cleanup has to end
 * interactions that are still running.
 */
import { describe, expect, it } from 'vitest';
import { TouchEvent } from '../../input/TouchEvent.js';
import { TestStage } from '../../testing/index.js';
import type { Button } from '../components/Button.js';
import { Component } from '../components/Component.js';
import type { List } from '../components/List.js';
import type { TextInput } from '../components/TextInput.js';
import { ArrayCollection } from '../components/ArrayCollection.js';
import { pendingValidations } from '../core/validation.js';
import { UIEvent } from '../UIEvent.js';
import { useSkins } from './fixtures.js';

class FormPanel extends Component {
  btnOk!: Button;
  inpName!: TextInput;
  list!: List;

  constructor() {
    super();
    this.skinName = 'FormPanelSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    // The base call attaches the skin and so fills the list field; before it the field is
    // undefined.
    this.list.dataProvider = shared;
  }
}

/**
 * Outlives the panels, so a change listener kept by a destroyed list would still be found on it.
 */
const shared = new ArrayCollection(Array.from({ length: 40 }, (_, i) => i));

const SKINS = {
  'skin.OkSkin': '<Rect width="100" height="50"/><Label id="labelDisplay"/>',
  FormPanelSkin: `<Skin class="FormPanelSkin" width="640" height="960">
      <Rect width="100%" height="100%" fillAlpha="0"/>
      <Button id="btnOk" skinName="skin.OkSkin" label="确定" x="10" y="10"/>
      <TextInput id="inpName" prompt="请输入" x="10" y="100" width="300" height="40" restrict="0-9" maxChars="6"/>
      <Scroller x="0" y="200" width="640" height="400" scrollPolicyV="on">
        <List id="list" itemRenderer="ItemRenderer"/>
      </Scroller>
    </Skin>`,
};

describe('a panel shown and removed again and again', () => {
  it('leaves no display objects, stage listeners or pending validations behind', () => {
    const t = new TestStage();
    useSkins(SKINS);
    const touchTypes = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP];
    for (let round = 0; round < 30; round++) {
      const panel = new FormPanel();
      t.stage.addChild(panel);
      t.frame();
      t.tapObject(panel.inpName);
      expect(panel.inpName.textDisplay?.isFocused).toBe(true);
      // The button's 100 by 50 rect starts at (10, 10), so this point presses it; the touch ends
      // after the panel is gone.
      t.touchBegin(20, 20);
      t.frame();
      t.touchBegin(300, 500, 1);
      t.touchMove(300, 450, 1);
      t.touchMove(300, 300, 1);
      expect(panel.btnOk.isPressed).toBe(true);
      expect(t.stage.hasListener(TouchEvent.TOUCH_MOVE)).toBe(true);
      // Leaving the stage makes the pressed button drop its touch-end listener from the stage,
      // before destroy runs.
      t.stage.removeChild(panel);
      panel.destroy({ children: true });
      t.frame();
      t.touchEnd(20, 20);
      t.touchEnd(300, 300, 1);
      expect(t.stage.children).toHaveLength(0);
      expect(touchTypes.filter((type) => t.stage.hasListener(type))).toEqual([]);
      expect(pendingValidations()).toBe(0);
      expect(shared.hasListener(UIEvent.CHANGE)).toBe(false);
    }
    t.destroy();
  });
});
