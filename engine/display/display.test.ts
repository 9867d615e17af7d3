/*
 * Checks display objects, pictures, labels, rich text, the class registry and object search by
 * acting on real objects and comparing logs, coordinates or measured sizes. The groups that need a
 * stage build a fresh one and destroy it afterwards, so objects and listeners from one test do not
 * reach the next. Touches go in as stage points and come back as the target that a stage listener
 * sees. The class registry is different: names registered in one test stay taken for the rest of
 * the run, so each test picks its own.
 */
import { Rectangle, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchEvent } from '../input/TouchEvent.js';
import { TestStage } from '../testing/TestStage.js';
import { DisplayObject, StageEvent } from './DisplayObject.js';
import { Bitmap } from './Bitmap.js';
import { TextField } from './TextField.js';
import { flushLayouts } from './layoutQueue.js';
import { SolidRect } from './SolidRect.js';
import { parseRichText } from './richText.js';

function named(name: string): DisplayObject {
  const d = new DisplayObject();
  d.label = name;
  return d;
}

describe('stage events', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
  });
  afterEach(() => t.destroy());

  // The returned array is live: listeners go on pushing into it after the call, so a test keeps
  // one reference and compares it at several moments. Only events fired after this call are
  // recorded, which makes the place of the call in a test matter.
  function watch(...objs: DisplayObject[]): string[] {
    const log: string[] = [];
    for (const o of objs) {
      o.listen(StageEvent.ADDED_TO_STAGE, () => log.push(`+${o.label}`));
      o.listen(StageEvent.REMOVED_FROM_STAGE, () => log.push(`-${o.label}`));
    }
    return log;
  }

  it('tells a whole subtree, parent first, when it joins and leaves the stage', () => {
    const a = named('a');
    const b = named('b');
    const c = named('c');
    a.addChild(b);
    b.addChild(c);
    const log = watch(a, b, c);
    t.stage.addChild(a);
    expect(log).toEqual(['+a', '+b', '+c']);
    expect(c.stage).toBe(t.stage);
    t.stage.removeChild(a);
    // The first three entries are the additions checked above, so the slice leaves just the
    // removals.
    expect(log.slice(3)).toEqual(['-a', '-b', '-c']);
    expect(c.onStage).toBe(false);
  });

  it('adding to a parent off the stage says nothing; re-adding to the same parent only brings it to the front', () => {
    const layer = named('layer');
    const x = named('x');
    const y = named('y');
    const log = watch(x, y);
    // The layer has no stage yet, so its children gain a parent but do not join a stage. Their
    // additions are logged only once the layer itself is added below.
    layer.addChild(x, y);
    expect(log).toEqual([]);
    t.stage.addChild(layer);
    expect(log).toEqual(['+x', '+y']);
    // The order goes from [x, y] to [y, x], which puts x at index 1. The log must stay as it was,
    // because x never left the stage.
    layer.addChild(x);
    expect(log).toEqual(['+x', '+y']);
    expect(layer.getChildIndex(x)).toBe(1);
  });

  it('moving between parents on the stage is a removal then an addition', () => {
    const p1 = named('p1');
    const p2 = named('p2');
    const x = named('x');
    t.stage.addChild(p1, p2);
    p1.addChild(x);
    // Watching starts after the first addition to p1, so the log holds nothing but the move.
    const log = watch(x);
    p2.addChild(x);
    expect(log).toEqual(['-x', '+x']);
  });
});

describe('geometry', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
  });
  afterEach(() => t.destroy());

  it('converts between local and stage points with anchor offset, scale and rotation', () => {
    const g = named('g');
    g.position.set(100, 100);
    g.anchorOffsetX = 10;
    g.anchorOffsetY = 20;
    g.scaleX = 2;
    g.scaleY = 2;
    t.stage.addChild(g);
    // The local point equal to the anchor offset lands exactly on the object's position, whatever
    // the scale: (10 - 10) * 2 + 100 = 100, and the same for y.
    const p = g.localToGlobal(10, 20);
    expect([p.x, p.y]).toEqual([100, 100]);
    // The inverse path: (120 - 100) / 2 + 10 = 20 and (140 - 100) / 2 + 20 = 40.
    const q = g.globalToLocal(120, 140);
    expect([q.x, q.y]).toEqual([20, 40]);
    g.angle = 90;
    // Relative to the anchor the point is (10, 0), scaled (20, 0). A turn of 90 degrees with y
    // pointing down makes it (0, 20), hence (100, 120) on the stage. The comparison is approximate
    // because the cosine of 90 degrees is not exactly zero in floating point.
    const r = g.localToGlobal(20, 20);
    expect(r.x).toBeCloseTo(100);
    expect(r.y).toBeCloseTo(120);
  });

  it('a scroll rect shows and takes touches only inside it, offset to the object’s position', () => {
    const clip = named('clip');
    clip.position.set(50, 50);
    const inner = new SolidRect(1000, 100, 0xffffff);
    inner.label = 'inner';
    clip.addChild(inner);
    // Content from x 200 to 300 now shows at stage x 50 to 150, since the rect's left edge is
    // drawn at the object's position.
    clip.scrollRect = new Rectangle(200, 0, 100, 100);
    t.stage.addChild(clip);
    const hits: string[] = [];
    t.stage.listen(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => hits.push((e.target as DisplayObject).label || 'stage'));
    t.touchBegin(60, 60);
    // The touch must end before the next begin, because a begin with an id that is still down is
    // ignored.
    t.touchEnd(60, 60);
    // Stage x 160 maps to 160 - 50 + 200 = 310, past the rect's right edge at 300. The inner rect
    // is 1000 wide and does reach that far, so only the clipping makes this touch fall through to
    // the stage.
    t.touchBegin(160, 60);
    t.touchEnd(160, 60);
    expect(hits).toEqual(['inner', 'stage']);
    expect(inner.globalToLocal(60, 60).x).toBeCloseTo(210);
  });
});

describe('images', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
  });
  afterEach(() => t.destroy());

  it('takes a set size, keeps it across a nine-slice grid and reports the picture’s own size', () => {
    const tex = new Texture({ source: Texture.WHITE.source, frame: new Rectangle(0, 0, 1, 1) });
    const img = new Bitmap(tex);
    expect([img.width, img.height]).toEqual([1, 1]);
    img.width = 200;
    img.height = 50;
    // The grid is set after the size on purpose: switching to nine-slice drawing must not bring
    // back the texture's own 1 by 1 size.
    img.scale9Grid = new Rectangle(0, 0, 1, 1);
    expect([img.width, img.height, img.sourceWidth]).toEqual([200, 50, 1]);
    expect(img.getBounds().width).toBeCloseTo(200);
  });

  it('takes touches over its drawn size', () => {
    const img = new Bitmap(Texture.WHITE);
    img.width = 100;
    img.height = 100;
    t.stage.addChild(img);
    let target: unknown = null;
    t.stage.listen(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => (target = e.target));
    // The picture sits at the origin and covers 0 to 100 on both axes, so a hit at 90 depends on
    // the size that was set.
    t.touchBegin(90, 90);
    expect(target).toBe(img);
  });
});

describe('labels', () => {
  it('measures text with the bundled font, the same on every machine', () => {
    const l = new TextField('金币 Gold 12345');
    l.size = 24;
    expect(l.textWidth).toBeGreaterThan(150);
    expect(l.textWidth).toBeLessThan(200);
    const again = new TextField('金币 Gold 12345');
    again.size = 24;
    expect(again.textWidth).toBe(l.textWidth);
  });

  it('a label given a text and destroyed with its children before the next frame does not break that frame', () => {
    const l = new TextField('旧');
    l.text = '新';
    l.destroy({ children: true });
    // A flush calls validate on whatever is still queued, so a destroyed label must have left the
    // queue or its layout would run on freed children.
    expect(() => flushLayouts()).not.toThrow();
  });

  it('grows with its text and measures again after a change', () => {
    const l = new TextField('短');
    const w1 = l.textWidth;
    l.text = '长长长长长';
    // The five characters are all full-width like the first one, so the width should be five times
    // as large. Precision 0 allows a difference of less than half a pixel.
    expect(l.textWidth).toBeCloseTo(w1 * 5, 0);
  });

  it('word-wraps within its width and counts line spacing into its height', () => {
    const l = new TextField('这是一段需要换行的很长很长的文字内容');
    l.size = 20;
    // Measured before width and wrapping are set, so this is the height of a single line and
    // serves as the unit for counting lines below.
    const oneLine = l.textHeight;
    l.width = 100;
    l.wordWrap = true;
    expect(l.textWidth).toBeLessThanOrEqual(100);
    const lines = Math.round(l.textHeight / oneLine);
    expect(lines).toBeGreaterThan(2);
    l.lineSpacing = 10;
    // Spacing lies between lines and not after the last: four lines, for example, would add 3 * 10
    // = 30.
    expect(l.textHeight).toBeCloseTo(lines * oneLine + (lines - 1) * 10, 5);
  });

  it('keeps explicit line breaks and centres lines in a set width', () => {
    const l = new TextField('a\nbbbb');
    l.width = 300;
    l.textAlign = 'center';
    // Layout is lazy, and the test reads the children directly, so it has to be forced here
    // instead of waiting for a flush.
    l.validate();
    const parts = l.children[0].children;
    expect(parts.length).toBe(2);
    const [a, b] = parts;
    // The middle of a 300 wide label is 150, and both lines must be centred on it although their
    // widths differ.
    expect(a.x + a.width / 2).toBeCloseTo(150, 0);
    expect(b.x + b.width / 2).toBeCloseTo(150, 0);
  });

  it('shows rich-text runs with their own sizes', () => {
    const l = new TextField();
    l.size = 20;
    // Only the middle run carries a size. The outer two have no style of their own and take the
    // label's 20, so the line comes out wider than the plain one.
    l.textFlow = parseRichText('买<font color="#ff0000" size="40">10</font>个');
    expect(l.text).toBe('买10个');
    const plain = new TextField('买10个');
    plain.size = 20;
    expect(l.textWidth).toBeGreaterThan(plain.textWidth);
  });
});

describe('rich-text mark-up', () => {
  // Each row gives a title, the mark-up and the expected runs. In the nested row the inner tag
  // copies the colour and adds a size, and its closing tag drops back to the colour alone for "c".
  // A line break becomes a run of its own, which is why "a<b", the break and "c" are three runs.
  it.each([
    ['plain', 'abc', [{ text: 'abc' }]],
    ['colour and size', "<font color='0xff0000' size=30>hot</font> cold", [{ text: 'hot', style: { textColor: 0xff0000, size: 30 } }, { text: ' cold' }]],
    ['nested', '<font color="#00ff00">a<font size="12">b</font>c</font>', [
      { text: 'a', style: { textColor: 0x00ff00 } },
      { text: 'b', style: { textColor: 0x00ff00, size: 12 } },
      { text: 'c', style: { textColor: 0x00ff00 } },
    ]],
    ['entities and breaks', 'a&lt;b<br/>c', [{ text: 'a<b' }, { text: '\n' }, { text: 'c' }]],
    ['unknown tags keep their text', '<i>x</i>', [{ text: 'x' }]],
  ])('%s', (_n, markup, runs) => {
    expect(parseRichText(markup)).toEqual(runs);
  });
});

describe('names', () => {
  it('keeps the name apart from the label and finds children by it', () => {
    const root = named('root');
    const row = new DisplayObject();
    row.name = 'groupHead1';
    const pic = new Bitmap();
    pic.name = 'imgSelect';
    pic.label = 'caption';
    row.addChild(pic);
    root.addChild(row);
    expect(pic.name).toBe('imgSelect');
    expect(pic.label).toBe('caption');
    expect(root.getChildByName('groupHead1')).toBe(row);
    // Without the second argument the search looks at direct children only, and the picture is a
    // grandchild of root.
    expect(root.getChildByName('imgSelect')).toBeNull();
    expect(root.getChildByName('imgSelect', true)).toBe(pic);
  });
});

describe('the class registry', () => {
  it('refuses another class under a taken name and takes the same class again', async () => {
    const { registerClass, getClassByName } = await import('./classRegistry.js');
    class First extends DisplayObject {}
    class Second extends DisplayObject {}
    registerClass('RegistryProbe', First);
    registerClass('RegistryProbe', First);
    expect(() => registerClass('RegistryProbe', Second)).toThrow('class name "RegistryProbe" is already registered');
    // The test never registers "Bitmap" itself; the name is expected to be taken already.
    expect(() => registerClass('Bitmap', Second)).toThrow('already registered');
    expect(getClassByName('RegistryProbe')).toBe(First);
  });
});

describe('finding objects', () => {
  it('finds by name, skin id, registered class and text, visible ones only unless asked', async () => {
    const { registerClass } = await import('./classRegistry.js');
    const t = new TestStage();
    class Panel extends DisplayObject {}
    registerClass('TestPanel', Panel);
    const panel = new Panel();
    const title = new TextField('仓库');
    title.skinId = 'labelTitle';
    const hidden = new TextField('仓库');
    hidden.visible = false;
    panel.addChild(title, hidden);
    t.stage.addChild(panel);
    expect(t.find({ className: 'TestPanel' })).toEqual([panel]);
    // The test itself adds only instances of subclasses, so more than one match shows that a base
    // class name also finds objects of derived classes.
    expect(t.find({ className: 'DisplayObject' }).length).toBeGreaterThan(1);
    expect(t.find({ skinId: 'labelTitle' })).toEqual([title]);
    expect(t.find({ text: '仓库' })).toEqual([title]);
    // Both labels have the same text, so the hidden one appears only when the visibility filter is
    // switched off.
    expect(t.find({ text: '仓库', visibleOnly: false })).toEqual([title, hidden]);
    t.destroy();
  });
});
