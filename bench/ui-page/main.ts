/*
 * Measures, inside a browser page, how long the UI kit takes to compile a panel skin, to build
 * that panel, and to scroll a long list. Startup registers the component classes, supplies painted
 * pictures and a theme holding the skins, then puts a run function on window for a driver to call.
 * A run goes through the three measurements in order and returns raw millisecond samples, leaving
 * the statistics to its caller. Skins refer to components and to each other by name, so
 * registration and the theme must come before the first component is built.
 */
import { Texture } from 'pixi.js';
import { Engine, registerClass } from '../../engine/index.js';
import { Component, componentMeta, compileSkin, ItemRenderer, type Label, type List, setAssetAdapter, setCurrentTheme, Theme, UILayer, validateAll } from '../../engine/ui/index.js';

/**
 * The arrays hold one sample per pass in run order: parseMs and buildMs have `builds` entries,
 * listKitMs and listFrameMs have `frames`.
 */
export interface UiBenchResult {
  nodes: number;
  parseMs: number[];
  buildMs: number[];
  listKitMs: number[];
  /**
   * Includes the same frame's listKitMs, so the drawing share is the difference between the two.
   */
  listFrameMs: number[];
  rowsMade: number;
}

declare global {
  interface Window {
    __uiBench?: { run(builds: number, frames: number): UiBenchResult };
  }
}

/** A panel skin of exactly 50 elements: groups with layouts, pictures, texts, buttons, boxes, bars, inputs. */
function panelSkin(): string {
  // The count adds up as 4 (mask, panel group, background, title) + 7 (button row) + 13 (picture
  // tiles) + 15 (text lines) + 4 + 3 + 3 + 1 = 50; changing a loop bound changes the workload and
  // breaks comparison with earlier figures.
  const el: string[] = [];
  el.push('<Rect id="bgMask" fillAlpha="0.35" left="0" right="0" top="0" bottom="0"/>');
  el.push('<Group id="groupPanel" width="600" height="900" horizontalCenter="0" verticalCenter="0">');
  el.push('<Image source="panel" scale9Grid="20,20,20,20" left="0" right="0" top="0" bottom="0"/>');
  el.push('<Label id="labelTitle" text="标题" size="34" bold="true" horizontalCenter="0" top="16"/>');
  el.push('<Group layout="horizontal" gap="10" x="20" y="70">');
  for (let i = 0; i < 6; i++) el.push(`<Button skinName="skin.BenchButtonSkin" label="按钮${i}" width="80" height="50"/>`);
  el.push('</Group>');
  el.push('<Group layout="tile" columns="4" horizontalGap="8" verticalGap="8" x="20" y="140">');
  for (let i = 0; i < 12; i++) el.push(`<Image source="cell" width="120" height="60"/>`);
  el.push('</Group>');
  el.push('<Group layout="vertical" gap="6" x="20" y="420">');
  for (let i = 0; i < 14; i++) el.push(`<Label text="第 ${i} 行的说明文字" size="20" textColor="0x6b4926"/>`);
  el.push('</Group>');
  for (let i = 0; i < 4; i++) el.push(`<CheckBox skinName="skin.BenchCheckSkin" x="${300 + i * 60}" y="420"/>`);
  for (let i = 0; i < 3; i++) el.push(`<ProgressBar skinName="skin.BenchBarSkin" value="${i * 30}" x="300" y="${480 + i * 40}"/>`);
  for (let i = 0; i < 3; i++) el.push(`<TextInput prompt="请输入" inputType="numeric" restrict="0-9" maxChars="7" x="300" y="${620 + i * 60}" width="240" height="50"/>`);
  el.push('<Button id="closeBtn" skinName="skin.BenchButtonSkin" label="离开" horizontalCenter="0" bottom="10" width="160" height="60"/>');
  el.push('</Group>');
  return `<Skin class="BenchPanelSkin" width="640" height="960">\n${el.join('\n')}\n</Skin>`;
}

const SKINS: Record<string, string> = {
  'skin.BenchButtonSkin': `<Skin class="skin.BenchButtonSkin" states="up,down,disabled">
    <Image source="btn" source.down="btn_down" left="0" right="0" top="0" bottom="0"/>
    <Label id="labelDisplay" size="22" horizontalCenter="0" verticalCenter="0"/></Skin>`,
  'skin.BenchCheckSkin': `<Skin class="skin.BenchCheckSkin" states="up,down,disabled,upAndSelected">
    <Image source="box" width="40" height="40"/><Image source="tick" visible="false" visible.upAndSelected="true" width="40" height="40"/></Skin>`,
  'skin.BenchBarSkin': `<Skin class="skin.BenchBarSkin" width="240" height="20">
    <Image id="track" source="track" width="240" height="20"/><Image id="thumb" source="fill" height="20"/></Skin>`,
  BenchRowSkin: `<Skin class="BenchRowSkin" width="560" height="80">
    <Rect fillColor="0xfff7e4" left="0" right="0" top="0" bottom="2"/>
    <Image id="imgIcon" source="cell" x="10" y="10" width="60" height="60"/>
    <Label id="labelName" size="24" textColor="0x6b4926" x="80" y="12"/>
    <Label id="labelDesc" size="18" textColor="0x886644" x="80" y="46"/>
    <Button id="btnGo" skinName="skin.BenchButtonSkin" label="去" width="80" height="50" right="10" verticalCenter="0"/></Skin>`,
  BenchListSkin: `<Skin class="BenchListSkin" width="640" height="960">
    <Scroller id="scroller" x="40" y="100" width="560" height="720" scrollPolicyH="off"><List id="list" itemRenderer="BenchRow"/></Scroller></Skin>`,
};

class BenchPanel extends Component {
  constructor() {
    super();
    this.skinName = 'BenchPanelSkin';
  }
}

class BenchRow extends ItemRenderer {
  /**
   * The skin's elements with these ids fill the fields, so renaming an id in BenchRowSkin breaks
   * dataChanged, which uses both unchecked.
   */
  labelName!: Label;
  labelDesc!: Label;
  /**
   * Counts constructions over the page's whole life; a second run adds to the first one's total.
   */
  static made = 0;

  constructor() {
    super();
    BenchRow.made++;
    this.skinName = 'BenchRowSkin';
  }

  protected override dataChanged(): void {
    this.labelName.text = `商品 ${String(this.data)}`;
    // The data must be a number: item 3 shows a stock of 21.
    this.labelDesc.text = `库存 ${(this.data as number) * 7}`;
  }
}

class BenchList extends Component {
  list!: List;

  constructor() {
    super();
    this.skinName = 'BenchListSkin';
  }
}

registerClass('BenchPanel', BenchPanel);
// Must match the itemRenderer string in BenchListSkin.
registerClass('BenchRow', BenchRow);
registerClass('BenchList', BenchList);

const textures = new Map<string, Texture>();
function picture(key: string): Texture {
  let t = textures.get(key);
  if (!t) {
    const c = document.createElement('canvas');
    c.width = c.height = 32;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    // The hue comes from the key's length alone: "btn" gives 3 × 47 = 141, "btn_down" gives 376 %
    // 360 = 16. Keys of equal length share a colour but still get their own textures.
    g.fillStyle = `hsl(${(key.length * 47) % 360},60%,60%)`;
    g.fillRect(0, 0, 32, 32);
    t = Texture.from(c);
    textures.set(key, t);
  }
  return t;
}

async function main(): Promise<void> {
  const engine = await Engine.start({ parent: document.getElementById('player') as HTMLElement, renderer: 'canvas' });
  // From here on frames are stepped by hand in draw, so that each falls at a known point of the
  // measurement.
  engine.stop();
  // Calls back at once, so no picture loading enters the timings.
  setAssetAdapter({ getAsset: (source, callback) => callback(picture(source), source) });
  const panelXml = panelSkin();
  const exmls = [...Object.entries(SKINS), ['BenchPanelSkin', panelXml] as const].map(([c, content]) => ({ path: `bench/${c}.exml`, content }));
  setCurrentTheme(Theme.parse('bench.thm.json', JSON.stringify({ skins: {}, autoGenerateExmlsList: true, exmls })));
  const root = new UILayer();
  engine.stage.addChild(root);
  const ctx = engine.canvas.getContext('2d');
  const draw = (): void => {
    engine.step(1000 / 60);
    // Reading a pixel back makes the browser finish the canvas drawing it may have queued, so the
    // cost lands inside the timed frame.
    ctx?.getImageData(0, 0, 1, 1);
  };

  window.__uiBench = {
    run(builds: number, frames: number): UiBenchResult {
      const parseMs: number[] = [];
      const buildMs: number[] = [];
      let nodes = 0;
      for (let i = 0; i < builds; i++) {
        const t0 = performance.now();
        nodes = compileSkin('bench/BenchPanelSkin.exml', panelXml, componentMeta).nodeCount;
        parseMs.push(performance.now() - t0);
      }
      for (let i = 0; i < builds; i++) {
        const t0 = performance.now();
        const panel = new BenchPanel();
        root.addChild(panel);
        // Layout is forced here so that it counts as part of the build; the draw after the sample
        // does not.
        validateAll();
        buildMs.push(performance.now() - t0);
        draw();
        root.removeChild(panel);
        // Each pass starts without the previous panel in the tree, so later samples don't grow
        // with the number of builds.
        panel.destroy({ children: true });
      }
      const screen = new BenchList();
      root.addChild(screen);
      validateAll();
      screen.list.dataProvider = Array.from({ length: 100 }, (_, i) => i);
      draw();
      // 720 is the Scroller's height in BenchListSkin and must follow it. The height is read after
      // a draw, once the rows have been laid out.
      const max = screen.list.contentHeight - 720;
      const listKitMs: number[] = [];
      const listFrameMs: number[] = [];
      let pos = 0;
      let step = 13;
      for (let f = 0; f < frames; f++) {
        // Turns round before leaving 0..max. If 100 rows of 80 stack without gaps, max is 8000 −
        // 720 = 7280: at 7280 the next 7293 is too far, so the step becomes −13 and the position
        // 7267.
        if (pos + step > max || pos + step < 0) step = -step;
        pos += step;
        const t0 = performance.now();
        screen.list.scrollV = pos;
        validateAll();
        const t1 = performance.now();
        draw();
        const t2 = performance.now();
        listKitMs.push(t1 - t0);
        listFrameMs.push(t2 - t0);
      }
      return { nodes, parseMs, buildMs, listKitMs, listFrameMs, rowsMade: BenchRow.made };
    },
  };
  // Set last, so a driver waiting for this mark finds __uiBench in place; if startup fails, the
  // mark never appears.
  document.body.dataset.ready = '1';
}

void main();
