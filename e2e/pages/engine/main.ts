/*
 * Builds a small scene with the engine for a browser test: animated squares, text, a button, a tap
 * strip and a clipped band. Tap handlers update shared counters, shown in a text field, and
 * results that are not on the stage go into `data-` attributes of the body. `main` runs once; it
 * loads the sounds and installs the test hook before setting the ready mark, so a test should wait
 * for that mark.
 */
import { DisplayObject, Ease, Engine, Bitmap, installTestHook, TextField, SolidRect, registerClass, Page, resources, TouchEvent, Tween, type Sound } from '../../../engine/index.js';
import { Rectangle, Texture } from 'pixi.js';

class DemoButton extends DisplayObject {
  readonly caption: TextField;

  constructor(text: string) {
    super();
    this.touchEnabled = true;
    // Taps on the background or caption are meant to count as taps on the button itself.
    this.touchChildren = false;
    const bg = new SolidRect(240, 90, 0xf6a623);
    bg.radius = 16;
    this.addChild(bg);
    this.caption = new TextField(text);
    this.caption.width = 240;
    this.caption.height = 90;
    this.caption.textAlign = 'center';
    this.caption.verticalAlign = 'middle';
    this.caption.textColor = 0x4a2a00;
    this.caption.bold = true;
    this.addChild(this.caption);
  }
}
registerClass('DemoButton', DemoButton);

async function main(): Promise<void> {
  const host = document.getElementById('player') as HTMLElement;
  // Canvas is the default; only the exact value `webgl` in the query switches.
  const renderer = new URLSearchParams(location.search).get('renderer') === 'webgl' ? 'webgl' : 'canvas';
  const engine = await Engine.start({ parent: host, renderer });
  const stage = engine.stage;
  const ground = new SolidRect(stage.stageWidth, stage.stageHeight, 0x7cc46a);
  ground.name = 'ground';
  stage.addChild(ground);
  for (let i = 0; i < 12; i++) {
    const crop = new Bitmap(Texture.WHITE);
    crop.width = 40;
    crop.height = 40;
    // Each step adds 10 to red and to green. The last, `i` = 11, gives 0xaafb2f, so neither
    // channel spills into the next.
    crop.tint = 0x3c8d2f + i * 0x0a0a00;
    // Two rows of six: `i` = 7 lands at x 150, y 290.
    crop.position.set(60 + (i % 6) * 90, 200 + Math.floor(i / 6) * 90);
    crop.name = `crop${i}`;
    stage.addChild(crop);
    Tween.get(crop, { loop: true }).to({ alpha: 0.5 }, 600, Ease.sineOut).to({ alpha: 1 }, 600);
  }
  const title = new TextField('开心农场 金币: 1234');
  title.name = 'title';
  title.size = 40;
  title.textColor = 0x5a3a12;
  // `textWidth` depends on text and size, so centring comes after both are set.
  title.position.set(320 - title.textWidth / 2, 80);
  stage.addChild(title);
  const button = new DemoButton('收获');
  button.name = 'harvest';
  button.position.set(200, 600);
  stage.addChild(button);
  const cover = new SolidRect(640, 100, 0x000000, 0);
  cover.name = 'tapArea';
  cover.position.set(0, 800);
  stage.addChild(cover);
  const clip = new DisplayObject();
  clip.name = 'clip';
  clip.position.set(20, 900);
  const band = new SolidRect(600, 40, 0xff0000);
  clip.addChild(band);
  // Cuts the 600-wide band to a window 100 wide, starting 100 from its left edge.
  clip.scrollRect = new Rectangle(100, 0, 100, 40);
  stage.addChild(clip);
  let taps = 0;
  let coverTaps = 0;
  const counter = new TextField('taps 0');
  counter.name = 'counter';
  counter.position.set(20, 720);
  counter.size = 28;
  stage.addChild(counter);
  const show = (): void => {
    counter.text = `taps ${taps} cover ${coverTaps}`;
  };
  button.listen(TouchEvent.TOUCH_TAP, () => {
    taps++;
    button.caption.text = `已收获 ×${taps}`;
    // Copying happens inside the tap handler because browsers tie clipboard access to a user's
    // gesture.
    document.body.dataset.copied = String(Page.copyToClipboard(`velkaris-${taps}`));
    show();
  });
  cover.listen(TouchEvent.TOUCH_TAP, () => {
    coverTaps++;
    show();
  });
  const tone = await resources.getResByUrl<Sound>('tone.mp3', undefined, 'sound');
  document.body.dataset.soundLength = tone ? String(tone.length) : 'failed';
  // A sound that cannot be loaded is expected to give an empty result, not an exception, which
  // would stop `main` before the ready mark.
  const missing = await resources.getResByUrl<Sound>('missing.mp3', undefined, 'sound');
  document.body.dataset.missingSound = missing ? 'loaded' : 'failed';
  installTestHook(engine);
  document.body.dataset.renderer = engine.renderer.name;
  document.body.dataset.ready = '1';
}

void main();
