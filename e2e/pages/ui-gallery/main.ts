/*
 * Shows the kit's components in one panel and exposes `window.__gallery` for a browser test to
 * inspect and change them. Pictures and the digit font are drawn on canvases, so no asset files
 * are loaded. The start order matters: font, asset adapter and theme are in place before the first
 * panel is built, because the panel's skin and `createChildren` use them. Listeners append to
 * module-level logs, which outlive each panel when `cycle` replaces it.
 */
import { BitmapFont, bitmapFontTextParser, Cache, Texture } from 'pixi.js';
import { Engine, registerClass, TouchEvent, type DisplayObject } from '../../../engine/index.js';
import {
  BitmapLabel, Button, Component, EditableText, ItemRenderer, Label, List, parseTextFlow,
  setAssetAdapter, TextInput, Theme, UILayer, setCurrentTheme,
} from '../../../engine/ui/index.js';
import type { GalleryApi, Rect4 } from './GalleryApi.js';
import { GALLERY_SKINS } from './gallerySkins.js';

/** Pictures of the sample skins, drawn on the spot: key → fill colour and border. */
const PICTURES: Record<string, [string, string]> = {
  btn_up: ['#f6a623', '#b5700a'],
  btn_down: ['#d88a10', '#8a5205'],
  btn_off: ['#cccccc', '#999999'],
  box: ['#ffffff', '#6b4926'],
  tick: ['#3aa74a', '#2a7a36'],
  track: ['#5b3a1e', '#3b2410'],
  fill: ['#8bd34a', '#5a9a25'],
  panel: ['#f4e2c0', '#a0784a'],
};

function picture(key: string): Texture | null {
  const colours = PICTURES[key];
  // An unknown key gives null, which the asset adapter passes on as its answer.
  if (!colours) return null;
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 64;
  const g = c.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = colours[1];
  // The border colour fills the whole square first; the inner 56 × 56 fill then leaves a 4-pixel
  // frame.
  g.fillRect(0, 0, 64, 64);
  g.fillStyle = colours[0];
  g.fillRect(4, 4, 56, 56);
  return Texture.from(c);
}

/** A bitmap font of the ten digits, drawn on a canvas and described in the text .fnt form. */
function digitFont(): BitmapFont {
  const cell = 26;
  const c = document.createElement('canvas');
  c.width = cell * 10;
  c.height = 36;
  const g = c.getContext('2d') as CanvasRenderingContext2D;
  g.font = 'bold 32px sans-serif';
  g.fillStyle = '#ffcc00';
  g.strokeStyle = '#7a4a00';
  g.lineWidth = 3;
  g.textBaseline = 'top';
  const lines = ['info face="galleryDigits" size=32', `common lineHeight=36 base=30 scaleW=${c.width} scaleH=36 pages=1`, 'page id=0 file="digits.png"', 'chars count=10'];
  for (let d = 0; d < 10; d++) {
    g.strokeText(String(d), d * cell + 3, 2);
    g.fillText(String(d), d * cell + 3, 2);
    // 48 is the character code of `0`, and each digit owns one 26-pixel cell: 3 gets id 51 at x
    // 78. The cell here must match the drawing position above.
    lines.push(`char id=${48 + d} x=${d * cell} y=0 width=${cell} height=36 xoffset=0 yoffset=0 xadvance=${cell} page=0 chnl=15`);
  }
  const data = bitmapFontTextParser.parse(lines.join('\n'));
  // The texture's index in this list is the `page=0` that the character lines name.
  return new BitmapFont({ data, textures: [Texture.from(c)] });
}

class GalleryRow extends ItemRenderer {
  labelName!: Label;
  btnGo!: Button;

  constructor() {
    super();
    this.skinName = 'GalleryRowSkin';
    // One listener on the row also hears taps on its button, and the target's name tells them
    // apart; the row skin names the button `btnGo` for this.
    this.listen<TouchEvent>(TouchEvent.TOUCH_TAP, (e) => taps.push({ row: this.data, target: (e.target as DisplayObject).name }), { owner: this });
  }

  /**
   * Row objects may be handed new data, so the label is rewritten here and not in the constructor.
   */
  protected override dataChanged(): void {
    this.labelName.text = `第 ${String(this.data)} 行`;
  }
}

class GalleryPanel extends Component {
  /**
   * These fields are filled from the skin by matching ids, so renaming one means renaming the id
   * in `GalleryPanelSkin` too.
   */
  inpPhone!: TextInput;
  inpPassword!: TextInput;
  inpPrice!: TextInput;
  inpCode!: TextInput;
  editName!: EditableText;
  bitmapNum!: BitmapLabel;
  labelRich!: Label;
  list!: List;

  constructor() {
    super();
    this.skinName = 'GalleryPanelSkin';
  }

  protected override createChildren(): void {
    // Must run first: the parts used below come from the skin.
    super.createChildren();
    this.bitmapNum.font = digits;
    this.bitmapNum.text = '12345';
    this.labelRich.textFlow = parseTextFlow('<font color="#ff0000">红</font><font size="30" color="0x00aa00">绿</font>字');
    // A hundred rows in a 300-high scroller leave plenty to scroll; the data values run from 0 to
    // 99.
    this.list.dataProvider = Array.from({ length: 100 }, (_, i) => i);
    for (const inp of [this.inpPhone, this.inpPassword, this.inpPrice, this.inpCode]) {
      // Entries join id and text, so typing 13 into the phone field can log `inpPhone:13`.
      inp.listen(TextInput.CHANGE, () => changes.push(`${inp.skinId}:${inp.text}`));
      inp.listen(TextInput.FOCUS_IN, () => focusLog.push(`in:${inp.skinId}`));
      inp.listen(TextInput.FOCUS_OUT, () => focusLog.push(`out:${inp.skinId}`));
    }
  }
}

// The list's `itemRenderer` in the panel skin refers to the row by this name.
registerClass('GalleryRow', GalleryRow);
registerClass('GalleryPanel', GalleryPanel);

const taps: Array<{ row: unknown; target: string }> = [];
const changes: string[] = [];
const focusLog: string[] = [];
/**
 * Assigned in `main` before the first panel, whose `createChildren` reads it.
 */
let digits: BitmapFont;

function countDisplayObjects(node: { children: readonly unknown[] }): number {
  let n = 0;
  // Counts all descendants but not the node itself.
  for (const c of node.children) n += 1 + countDisplayObjects(c as { children: readonly unknown[] });
  return n;
}

async function main(): Promise<void> {
  const host = document.getElementById('player') as HTMLElement;
  const engine = await Engine.start({ parent: host, renderer: 'canvas' });
  digits = digitFont();
  Cache.set('galleryDigits-bitmap', digits);
  setAssetAdapter({
    getAsset(source, callback) {
      // Answers at once, within the call, since each picture is drawn on demand.
      callback(picture(source), source);
    },
  });
  const exmls = Object.entries(GALLERY_SKINS).map(([cls, content]) => ({ path: `gallery/${cls}.exml`, content }));
  setCurrentTheme(Theme.parse('gallery.thm.json', JSON.stringify({ skins: {}, autoGenerateExmlsList: true, exmls })));

  const root = new UILayer();
  engine.stage.addChild(root);
  // Reassigned by `cycle`; the API looks parts up through this variable at each call, so it
  // reaches the current panel.
  let panel = new GalleryPanel();
  root.addChild(panel);

  const placeOf = (obj: DisplayObject): { stage: Rect4; client: Rect4 } => {
    const tl = obj.localToGlobal(0, 0);
    const m = obj.getGlobalTransform();
    // Multiplies by the global scale: a 120-wide button at scale 1.5 measures 180. Only the scale
    // terms are used, so this fits parts that are not rotated.
    const w = (obj as unknown as { width: number }).width * m.a;
    const h = (obj as unknown as { height: number }).height * m.d;
    const a = engine.stageToClient(tl.x, tl.y);
    const b = engine.stageToClient(tl.x + w, tl.y + h);
    return { stage: { x: tl.x, y: tl.y, width: w, height: h }, client: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } };
  };

  const field = (id: string): EditableText => {
    const part = (panel as unknown as Record<string, unknown>)[id];
    // A `TextInput` wraps its editable field, while `editName` already is one.
    return part instanceof TextInput ? (part.textDisplay as EditableText) : (part as EditableText);
  };

  const api: GalleryApi = {
    /** Where a part of the panel is: its stage bounds, and those bounds in window pixels. */
    place(id: string): { stage: Rect4; client: Rect4 } {
      return placeOf((panel as unknown as Record<string, DisplayObject>)[id] as DisplayObject);
    },
    /** Where the editable field of an input part is. */
    fieldPlace(id: string): { stage: Rect4; client: Rect4 } {
      return placeOf(field(id));
    },
    /** The field's text and what the canvas draws for it. */

    field(id: string): { text: string; drawn: string; focused: boolean } {
      const f = field(id);
      // The first child holds the drawn string, which is reported beside the real text so that a
      // test can compare them.
      const view = f.children[0] as unknown as { text: string };
      return { text: f.text, drawn: view.text, focused: f.isFocused };
    },
    // Offsets add up over calls, but the scale is set outright, so leaving it out returns the part
    // to 1.
    moveBy(id: string, dx: number, dy: number, scale = 1): void {
      const obj = (panel as unknown as Record<string, DisplayObject>)[id] as DisplayObject;
      obj.x += dx;
      obj.y += dy;
      obj.scale.set(scale);
    },
    set(id: string, prop: string, value: unknown): void {
      ((panel as unknown as Record<string, Record<string, unknown>>)[id] as Record<string, unknown>)[prop] = value;
    },
    scrollList(y: number): void {
      panel.list.scrollV = y;
    },
    /** Removes and rebuilds the panel `n` times, focusing an input each time, and reports what is left (focus ended). */
    cycle(n: number): { inputs: number; displayObjects: number; stageTouchListeners: number } {
      for (let i = 0; i < n; i++) {
        root.removeChild(panel);
        // The old panel is destroyed with its children before the new one is built, so whatever
        // still remains shows up in the counts.
        panel.destroy({ children: true });
        panel = new GalleryPanel();
        root.addChild(panel);
        // Brings the new panel up to date at once, so that focusing and scrolling act on a
        // laid-out panel within the same loop.
        panel.validateNow();
        panel.inpPhone.setFocus();
        panel.list.scrollV = 120;
      }
      // Ends the last focus before counting, so the figures describe a panel at rest.
      panel.inpPhone.blur();
      const types = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP];
      return {
        inputs: document.querySelectorAll('input').length,
        displayObjects: countDisplayObjects(engine.stage),
        stageTouchListeners: types.filter((t) => engine.stage.hasListener(t)).length,
      };
    },
    counts(): { inputs: number; displayObjects: number } {
      return { inputs: document.querySelectorAll('input').length, displayObjects: countDisplayObjects(engine.stage) };
    },
    // The logs are live arrays that keep growing; a test should compare against the length it saw
    // before acting.
    taps: () => taps,
    changes: (): string[] => changes,
    focusLog: (): string[] => focusLog,
  };
  (window as unknown as { __gallery: GalleryApi }).__gallery = api;
  // Two frames are awaited so that the first has had its chance to draw before the page is marked
  // ready.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  document.body.dataset.ready = '1';
}

void main();
