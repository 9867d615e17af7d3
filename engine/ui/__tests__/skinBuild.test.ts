/*
 * Builds components from skin text on a test stage and checks what comes out: bound parts, sizes,
 * state-dependent values, touch targets and refused skins. The skins are made known before a
 * component needs them, and adding the component to the stage creates its children from them.
 * Later changes to state or value are followed by a frame, because components store them first and
 * apply them to the skin during validation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestStage } from '../../testing/index.js';
import { registerClass } from '../ClassRegistry.js';
import { Button } from '../components/Button.js';
import { CheckBox } from '../components/CheckBox.js';
import { Component } from '../components/Component.js';
import { Group } from '../components/Group.js';
import { Image } from '../components/Image.js';
import { Label } from '../components/Label.js';
import { ProgressBar } from '../components/ProgressBar.js';
import { Rect } from '../components/Rect.js';
import type { DisplayObject } from '../../display/DisplayObject.js';
import { TouchEvent } from '../../input/TouchEvent.js';
import { SkinError } from '../SkinError.js';
import { useSkins } from './fixtures.js';

class InfoCard extends Component {
  constructor() {
    super();
    this.skinName = 'InfoCardSkin';
  }
}
// The panel skin uses InfoCard as a tag, so the name has to be registered before that skin is
// built.
registerClass('InfoCard', InfoCard);

class Panel extends Component {
  closeBtn!: Button;
  groupPanel!: Group;
  labelTxt!: Label;
  bgMask!: Rect;
  remember!: CheckBox;
  barPro!: ProgressBar;
  card!: InfoCard;
  readonly added: string[] = [];
  partsAtCreate: string[] = [];

  constructor() {
    super();
    this.skinName = 'PanelSkin';
  }

  /**
   * Runs once for each part, after the part's field has been set, so the recorded names show the
   * binding order.
   */
  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    this.added.push(name);
  }

  protected override createChildren(): void {
    super.createChildren();
    // Reading the constructor of a part would throw if the base call had not filled the fields by
    // now.
    this.partsAtCreate = [this.closeBtn, this.labelTxt].map((p) => p.constructor.name);
  }
}

/**
 * An attribute with a state suffix, such as source.down, replaces the plain value while the skin
 * is in that state.
 */
const SKINS = {
  'skin.ExitButtonSkin': `<Skin class="skin.ExitButtonSkin" states="up,down,disabled">
      <Image source="exit_png" source.down="exit_down_png" source.disabled="exit_off_png"/>
      <Label id="labelDisplay" textColor="0xFFFFFF" textColor.disabled="0x888888" horizontalCenter="0" verticalCenter="0"/>
    </Skin>`,
  'skin.CheckSkin': `<Skin class="skin.CheckSkin" states="up,down,disabled,upAndSelected">
      <Image source="box_png" width="40" height="40"/>
      <Image id="tick" source="tick_png" visible="false" visible.upAndSelected="true"/>
    </Skin>`,
  'skin.BarSkin': `<Skin class="skin.BarSkin" width="200" height="20">
      <Image id="track" source="track_png" width="200" height="20"/>
      <Image id="thumb" source="fill_png" height="20"/>
    </Skin>`,
  InfoCardSkin: `<Label id="cardText" text="card"/>`,
  PanelSkin: `<Skin class="PanelSkin" width="640" height="960">
      <Rect id="bgMask" width="100%" height="100%" fillAlpha="0.35"/>
      <Group id="groupPanel" width="640" height="660" horizontalCenter="0" verticalCenter="0">
        <Image source="c_panel_png" scale9Grid="40,20,2,2" width="540" height="665"/>
        <Label id="labelTxt" text="两行&#10;文字" size="26" textAlign="center" width="372" x="134" y="80"/>
        <Button id="closeBtn" label="离开" skinName="skin.ExitButtonSkin" horizontalCenter="0" bottom="10"/>
        <CheckBox id="remember" skinName="skin.CheckSkin" x="20" y="20"/>
        <ProgressBar id="barPro" skinName="skin.BarSkin" value="25" x="10" y="600"/>
        <InfoCard id="card" x="300" y="300"/>
      </Group>
    </Skin>`,
};

describe('building a skin', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
    useSkins(SKINS);
  });
  afterEach(() => t.destroy());

  it('creates nested components at the first addition to the stage and binds every part by id', () => {
    const panel = new Panel();
    // Setting skinName in the constructor just stores the name; the skin is built when the
    // children are created.
    expect(panel.skin).toBeNull();
    t.stage.addChild(panel);
    t.frame();
    expect(panel.partsAtCreate).toEqual(['Button', 'Label']);
    // Parts come in document order with a group ahead of its contents. The button's own
    // labelDisplay is missing here because it belongs to the button's skin.
    expect(panel.added).toEqual(['bgMask', 'groupPanel', 'labelTxt', 'closeBtn', 'remember', 'barPro', 'card']);
    expect(panel.closeBtn.parent).toBe(panel.groupPanel);
    expect(panel.closeBtn.label).toBe('离开');
    // The caption reaches the inner label through the button, which copies its text when the part
    // is added or the caption is set.
    expect(panel.closeBtn.labelDisplay?.text).toBe('离开');
    expect(panel.labelTxt.text).toBe('两行\n文字');
    expect(panel.card.skin?.className).toBe('InfoCardSkin');
    expect([panel.width, panel.height]).toEqual([640, 960]);
    expect([panel.bgMask.width, panel.bgMask.height]).toEqual([640, 960]);
    // Centred in the 960 high panel, the 660 high group starts at (960 - 660) / 2 = 150.
    expect([panel.groupPanel.x, panel.groupPanel.y]).toEqual([0, 150]);
    // The bottom margin of 10 counts from the group's lower edge: 660 - 10 = 650.
    expect(panel.closeBtn.y + panel.closeBtn.height).toBe(650);
  });

  it('shows per-state values: a pressed and a disabled button, a selected check box', () => {
    const panel = new Panel();
    t.stage.addChild(panel);
    t.frame();
    const btn = panel.closeBtn;
    // Skin elements are added in order from index 0, so the button's picture is its first child.
    const picture = btn.getChildAt(0) as Image;
    expect(btn.skin?.currentState).toBe('up');
    expect(picture.source).toBe('exit_png');
    const p = btn.localToGlobal(2, 2);
    t.touchBegin(p.x, p.y);
    // A press just marks the state as invalid; the skin changes state when the frame validates the
    // button.
    t.frame();
    expect(btn.skin?.currentState).toBe('down');
    expect(picture.source).toBe('exit_down_png');
    t.touchEnd(p.x, p.y);
    t.frame();
    expect(picture.source).toBe('exit_png');
    btn.enabled = false;
    t.frame();
    // Being disabled is tested before being pressed, and both the picture and the label colour
    // have a value for that state.
    expect([picture.source, btn.labelDisplay?.textColor]).toEqual(['exit_off_png', 0x888888]);

    const box = panel.remember;
    const tick = (box.skin?.parts.get('tick') as Image);
    expect(tick.visible).toBe(false);
    t.tapObject(box);
    t.frame();
    expect(box.selected).toBe(true);
    expect(box.skin?.currentState).toBe('upAndSelected');
    expect(tick.visible).toBe(true);
    box.enabled = false;
    t.frame();
    // The box is still selected, but its skin lists no "disabledAndSelected"; for such a name
    // pickState cuts the suffix and finds "disabled".
    expect(box.skin?.currentState).toBe('disabled');
  });

  it('gives taps to a transparent rect and to the empty area of a group unless it lets touches through', () => {
    const panel = new Panel();
    t.stage.addChild(panel);
    t.frame();
    const targets: unknown[] = [];
    panel.listen<TouchEvent>(TouchEvent.TOUCH_TAP, (e) => targets.push(e.target), { owner: panel });
    panel.bgMask.fillAlpha = 0;
    // The group covers y from 150 to 810, so this point lies above it and meets the mask, which
    // takes taps even at alpha 0.
    t.tap(10, 50);
    // Inside the group but right of its 540 wide picture, so the group itself becomes the target.
    t.tap(630, 200);
    panel.groupPanel.touchThrough = true;
    t.tap(630, 200);
    expect(targets).toEqual([panel.bgMask, panel.groupPanel, panel.bgMask]);
  });

  it('sizes the progress bar fill to the value over the track', () => {
    const panel = new Panel();
    t.stage.addChild(panel);
    t.frame();
    const thumb = panel.barPro.thumb as Image;
    // A value of 25 fills a quarter of the 200 wide track, which makes 50.
    expect(thumb.width).toBe(50);
    panel.barPro.value = 100;
    t.frame();
    expect(thumb.width).toBe(200);
    panel.barPro.value = 250;
    // The value is limited to 100 as soon as it is set, so no frame is needed before reading it.
    expect(panel.barPro.value).toBe(100);
  });

  it('refuses a skin that lacks a part the component requires, naming the skin', () => {
    useSkins({ 'skin.NoThumb': '<Image id="track" source="a"/>' });
    const bar = new ProgressBar();
    bar.skinName = 'skin.NoThumb';
    // The skin is attached during the first addition to the stage, so the error comes out of
    // addChild and not out of the skinName assignment.
    expect(() => t.stage.addChild(bar)).toThrow(SkinError);
    expect(() => {
      const other = new ProgressBar();
      // Once initialized, a component attaches a new skin at once, so here the assignment itself
      // throws.
      other.initialize();
      other.skinName = 'skin.NoThumb';
    }).toThrow(/skin skin.NoThumb: ProgressBar requires the part "thumb"/);
  });

  it('refuses an unknown skin class and a part id that would hide a property', () => {
    const c = new Component();
    c.initialize();
    expect(() => (c.skinName = 'Missing')).toThrow(/skin Missing: no skin of this class/);
    useSkins({ Bad: '<Label id="enabled"/>' });
    // The check walks up the prototype chain and finds enabled as an accessor, which a part field
    // of that name would collide with.
    expect(() => (c.skinName = 'Bad')).toThrow(/part id "enabled" would hide the property/);
  });

  it('uses the default skin of a class named in the theme', () => {
    class Menu extends Component {}
    registerClass('TestMenu', Menu);
    // The theme is keyed by the registered name "TestMenu", not by the class's own name Menu.
    useSkins({ MenuSkin: '<Label id="title" text="menu"/>' }, { TestMenu: 'MenuSkin' });
    const m = new Menu();
    t.stage.addChild(m);
    expect(m.skin?.className).toBe('MenuSkin');
  });
});
