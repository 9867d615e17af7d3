/*
 * Runs the shared `resources` manager against real files in a temporary folder that is written
 * once before the tests. A test makes a `TestStage` on that folder, loads the table, asks for
 * groups, keys or URLs, and checks the returned values and the recorded events. Because
 * `resources` is one module-level object, the stage must be set up before `loadConfig`, and it is
 * destroyed after each test. The later tests pass loaded content on to bitmaps, labels, sounds and
 * clips, moving time by `advance` instead of waiting.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { BitmapFont, Texture } from 'pixi.js';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BitmapFontText } from '../display/BitmapFontText.js';
import { ClipData } from '../display/ClipData.js';
import { ClipEvent, FrameClip } from '../display/FrameClip.js';
import { Bitmap } from '../display/Bitmap.js';
import type { Sound } from '../media/Sound.js';
import { TestStage } from '../testing/TestStage.js';
import { ResourceEvent } from './ResourceEvent.js';
import { resources } from './ResourceManager.js';
import type { SheetData } from './SheetFormat.js';

/**
 * One flat colour is enough, because the tests tell pictures apart by size: 30 wide for `bg.png`,
 * 12 for `head3.png`, 7 for the data URL.
 */
function png(w: number, h: number): Buffer {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#c84';
  ctx.fillRect(0, 0, w, h);
  return c.toBuffer('image/png');
}

/**
 * `btn_no` is the trimmed case: a 10x10 cut at x 40 that sits at 5,5 inside a 20x20 source. Its
 * picture `ui.png` has no table entry and is named by `meta.image` alone.
 */
const sheet: SheetData = {
  frames: {
    btn_ok: { frame: { x: 0, y: 0, w: 40, h: 20 }, rotated: false, trimmed: false, sourceSize: { w: 40, h: 20 } },
    btn_no: { frame: { x: 40, y: 0, w: 10, h: 10 }, rotated: false, trimmed: true, spriteSourceSize: { x: 5, y: 5, w: 10, h: 10 }, sourceSize: { w: 20, h: 20 } },
  },
  meta: { image: 'ui.png', size: { w: 64, h: 32 }, scale: 1 },
};

/**
 * Four 16-pixel frames side by side fill the 64-pixel picture, `run_001` starting at x 48. At 10
 * frames a second a frame lasts 100 ms, which the clip test's time steps rely on. The `tail` label
 * covers frames 2 and 3, counted from 1 with both ends included.
 */
const clip: SheetData = {
  frames: Object.fromEntries(
    ['idle_001', 'idle_002', 'idle_003', 'run_001'].map((n, i) => [n, { frame: { x: i * 16, y: 0, w: 16, h: 16 }, rotated: false, trimmed: false, sourceSize: { w: 16, h: 16 } }]),
  ),
  animations: { idle: ['idle_001', 'idle_002', 'idle_003'], run: ['run_001'] },
  meta: { image: 'dog.png', size: { w: 64, h: 16 }, scale: 1, clip: { frameRate: 10, labels: { idle: [{ name: 'tail', frame: 2, end: 3 }] } } },
};

/**
 * Both glyphs advance 12 although they are 10 and 8 wide, so a label's expected width is 12 times
 * its character count.
 */
const fnt = `info face="digits" size=20 bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=1,1
common lineHeight=24 base=20 scaleW=64 scaleH=32 pages=1 packed=0
page id=0 file="digits.png"
chars count=2
char id=48 x=0 y=0 width=10 height=20 xoffset=0 yoffset=0 xadvance=12 page=0 chnl=15
char id=49 x=12 y=0 width=8 height=20 xoffset=0 yoffset=0 xadvance=12 page=0 chnl=15
`;

/**
 * Several entries set up edge cases. The blank before `Content_json` must be trimmed,
 * `missing_png` has no file on disk, and `bg_png` belongs to two groups for the release test.
 * `dog_json` is typed `json`, not `sheet`, so its frames do not become keys of their own and the
 * clip test gets the raw data.
 */
const table = {
  groups: [
    { name: 'loading', keys: 'bg_png, Content_json,ui_json' },
    { name: 'broken', keys: 'bg_png,missing_png,notes_txt' },
    { name: 'audio', keys: 'button_mp3' },
  ],
  resources: [
    { name: 'bg_png', type: 'image', url: 'assets/bg.png' },
    { name: 'missing_png', type: 'image', url: 'assets/missing.png' },
    { name: 'notes_txt', type: 'text', url: 'notes.txt' },
    { name: 'Content_json', type: 'json', url: 'config/Content.json' },
    { name: 'ui_json', type: 'sheet', url: 'assets/ui.json', subkeys: 'btn_ok,btn_no' },
    { name: 'digits_fnt', type: 'font', url: 'fonts/digits.fnt' },
    { name: 'button_mp3', type: 'sound', url: 'audio/button.mp3' },
    { name: 'dog_json', type: 'json', url: 'anim/dog.json' },
    { name: 'dog_png', type: 'image', url: 'anim/dog.png' },
  ],
};

let dir = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'engine-res-'));
  // Paths are relative to the temporary folder. `elsewhere/head3.png` lies outside the table's
  // `resource/` root, so it can be reached by path but not by key.
  const files: Record<string, string | Buffer> = {
    'resource/default.res.json': JSON.stringify(table),
    'resource/assets/bg.png': png(30, 20),
    'resource/notes.txt': 'hello',
    'resource/config/Content.json': JSON.stringify({ goods: [1, 2] }),
    'resource/assets/ui.json': JSON.stringify(sheet),
    'resource/assets/ui.png': png(64, 32),
    'resource/fonts/digits.fnt': fnt,
    'resource/fonts/digits.png': png(64, 32),
    'resource/anim/dog.json': JSON.stringify(clip),
    'resource/anim/dog.png': png(64, 16),
    'resource/audio/button.mp3': Buffer.from([0]),
    'elsewhere/head3.png': png(12, 12),
  };
  for (const [path, body] of Object.entries(files)) {
    const full = join(dir, path);
    rmSync(full, { force: true });
    // Creates the parent folder of the file first, since writing into a folder that does not exist
    // fails; `recursive` also accepts one that is already there.
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, body);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('resource manager', () => {
  let t: TestStage;
  // Keeps the stage in the outer `t` so that `afterEach` can destroy it. With the root
  // `resource/`, a table URL such as `assets/bg.png` becomes `resource/assets/bg.png`.
  const start = async (): Promise<TestStage> => {
    t = new TestStage({ resourceFolder: dir });
    await resources.loadConfig('resource/default.res.json', 'resource/');
    return t;
  };
  afterEach(() => t?.destroy());

  // Collects group and item events as `type:group:loaded/total`, adding the URL for item failures.
  // Call it before the load starts, or the earlier events are missed.
  function record(): string[] {
    const log: string[] = [];
    for (const type of [ResourceEvent.GROUP_PROGRESS, ResourceEvent.GROUP_COMPLETE, ResourceEvent.GROUP_LOAD_ERROR, ResourceEvent.ITEM_LOAD_ERROR]) {
      resources.listen(type, (e: ResourceEvent) => log.push(`${e.type}:${e.groupName}:${e.itemsLoaded}/${e.itemsTotal}${e.resItem && e.type === ResourceEvent.ITEM_LOAD_ERROR ? `:${e.resItem.url}` : ''}`));
    }
    return log;
  }

  it('loads a group with progress per item, then completion; the content is there at once afterwards', async () => {
    await start();
    const log = record();
    await resources.loadGroup('loading');
    expect(log).toEqual(['groupProgress:loading:1/3', 'groupProgress:loading:2/3', 'groupProgress:loading:3/3', 'groupComplete:loading:3/3']);
    expect(resources.getRes('Content_json')).toEqual({ goods: [1, 2] });
    expect(resources.getRes<Texture>('bg_png')?.width).toBe(30);
    let called: unknown = null;
    // The promise is deliberately not awaited: the next line passes only if the callback runs
    // before `getResAsync` returns for content already loaded.
    void resources.getResAsync('bg_png', (v) => (called = v));
    expect(called).toBe(resources.getRes('bg_png'));
  });

  it('a failed item raises an item failure with its URL, and the group fails after its progress', async () => {
    await start();
    const log = record();
    await resources.loadGroup('broken');
    expect(log.filter((l) => l.startsWith('itemLoadError'))).toEqual(['itemLoadError:broken:0/0:resource/assets/missing.png']);
    // The failed item counts towards progress too, so three events come for three keys, and the
    // group's failure follows last with 3/3.
    expect(log.filter((l) => l.startsWith('groupProgress')).length).toBe(3);
    expect(log.at(-1)).toBe('groupLoadError:broken:3/3');
    expect(resources.getRes('notes_txt')).toBe('hello');
  });

  it('an unknown group fails at once', async () => {
    await start();
    const log = record();
    // The promise resolves even for an unknown group; the failure shows up as an event, with no
    // item events before it.
    await resources.loadGroup('nope');
    expect(log).toEqual(['groupLoadError:nope:0/0']);
  });

  // The bare key is found through the sheet's `subkeys`, the dotted one by splitting at the dot;
  // both lead to frame `btn_ok` of `ui_json`.
  it.each(['btn_ok', 'ui_json.btn_ok'])('sheet frame %s by key loads its sheet', async (key) => {
    await start();
    expect(resources.hasKey(key)).toBe(true);
    // `getRes` gives null here because it does not wait for a load; the sheet arrives through
    // `getResAsync` below.
    expect(resources.getRes(key)).toBeNull();
    const tex = await resources.getResAsync<Texture>(key);
    expect(tex?.width).toBe(40);
    expect(resources.getRes<Texture>(key)).toBe(tex);
  });

  it('a trimmed frame measures its untrimmed size', async () => {
    await start();
    const tex = await resources.getResAsync<Texture>('btn_no');
    // 20x20 is the `sourceSize`; the cut region itself is just 10x10.
    expect([tex?.width, tex?.height]).toEqual([20, 20]);
  });

  it('several requests of a loading key share one load; an unknown key gives null', async () => {
    await start();
    const [a, b] = await Promise.all([resources.getResAsync('Content_json'), resources.getResAsync('Content_json')]);
    // Identity matters here: parsing the file twice would give two equal but distinct objects.
    expect(a).toBe(b);
    expect(await resources.getResAsync('no_such_key')).toBeNull();
    expect(resources.hasKey('no_such_key')).toBe(false);
  });

  it('gets by URL as picture, text and JSON; a failing URL reports its URL', async () => {
    await start();
    const log = record();
    expect((await resources.getResByUrl<Texture>('elsewhere/head3.png'))?.width).toBe(12);
    expect(await resources.getResByUrl('resource/notes.txt', undefined, 'text')).toBe('hello');
    expect(await resources.getResByUrl('resource/config/Content.json')).toEqual({ goods: [1, 2] });
    expect(await resources.getResByUrl('resource/nothing.json')).toBeNull();
    // The group name is empty for a load by URL, hence the double colon. The three successful
    // loads add nothing to the log.
    expect(log).toEqual(['itemLoadError::0/0:resource/nothing.json']);
  });

  // Each row holds a title, a source and the expected width, where null means no texture.
  // `Content_json` is a valid key, but its content is not a picture.
  it.each([
    ['a picture key', 'bg_png', 30],
    ['a bare frame key', 'btn_ok', 40],
    ['a dotted frame key', 'ui_json.btn_ok', 40],
    ['a path outside the table', 'elsewhere/head3.png', 12],
    ['a missing path', 'elsewhere/none.png', null],
    ['a data URL', `data:image/png;base64,${png(7, 3).toString('base64')}`, 7],
    ['a key of something else', 'Content_json', null],
  ])('a picture by source: %s', async (_n, source, width) => {
    await start();
    // Starts with a value other than null, so a callback that never ran is noticed even in the
    // rows that expect null.
    let heard: unknown = 'not called';
    const tex = await resources.getTexture(source, (v) => (heard = v));
    expect(tex?.width ?? null).toBe(width);
    expect(heard).toBe(tex);
    if (tex) expect(resources.getTextureNow(source)).toBe(tex);
  });

  it('a failed resource is asked for again next time', async () => {
    // Builds the stage itself because `start` takes no list of failing URLs.
    t = new TestStage({ resourceFolder: dir, failing: ['resource/notes.txt'] });
    await resources.loadConfig('resource/default.res.json', 'resource/');
    expect(await resources.getResAsync('notes_txt')).toBeNull();
    // Swaps in a transport over the same folder without the failure, so a second null would mean
    // the first result had been remembered.
    resources.configure({ transport: (await import('../testing/fileTransport.js')).fileTransport(dir) });
    expect(await resources.getResAsync('notes_txt')).toBe('hello');
  });

  it('releases a group but keeps what another loaded group holds', async () => {
    await start();
    await resources.loadGroup('loading');
    await resources.loadGroup('broken');
    // `bg_png` is also a key of `broken`, which still holds it although that group ended in a load
    // error; `Content_json` is in `loading` alone.
    resources.destroyRes('loading');
    expect(resources.getRes('Content_json')).toBeNull();
    expect(resources.getRes('bg_png')).not.toBeNull();
  });

  it('an image shows a key once it arrives and keeps its set size', async () => {
    await start();
    const img = new Bitmap('bg_png');
    img.width = 100;
    expect(img.texture).toBe(Texture.EMPTY);
    await resources.getResAsync('bg_png');
    await t.settle();
    expect(img.sourceWidth).toBe(30);
    expect(img.width).toBe(100);
    // Only the width was set, so the height follows the picture's 20.
    expect(img.height).toBe(20);
  });

  it('loads a bitmap font and measures a bitmap label', async () => {
    await start();
    const font = await resources.getResAsync<BitmapFont>('digits_fnt');
    expect(font).toBeInstanceOf(BitmapFont);
    const label = new BitmapFontText('digits_fnt', '1010');
    expect(label.textWidth).toBeCloseTo(4 * 12, 0);
    // Drops the font so that the second label has to wait for it and measures 0 until then.
    resources.destroyRes('digits_fnt');
    const later = new BitmapFontText();
    later.text = '10';
    let widthWhenReady = -1;
    // Set before `font` so the callback is in place when loading begins; the expected width is 2
    // characters times 12, or 24.
    later.onFontReady = () => (widthWhenReady = later.textWidth);
    later.font = 'digits_fnt';
    expect(later.textWidth).toBe(0);
    await t.settle();
    expect(widthWhenReady).toBeCloseTo(24, 0);
  });

  it('gives a sound with its length for the replay guard', async () => {
    await start();
    // Must come before the load, because the fake backend reads the length when it creates the
    // sound.
    t.sound.lengths.set('resource/audio/button.mp3', 0.25);
    const s = await resources.getResAsync<Sound>('button_mp3');
    expect(s?.length).toBe(0.25);
    const ch = s?.play();
    expect(ch?.playing).toBe(true);
    // 0.25 s is 250 ms, and a channel counts as playing only while less than its length has
    // passed, so it has ended exactly here.
    t.advance(250);
    expect(ch?.playing).toBe(false);
    expect(t.sound.plays.map((p) => p.url)).toEqual(['resource/audio/button.mp3']);
  });

  it('plays a frame clip once with a finished event, loops, switches action and plays labels', async () => {
    await start();
    const tex = await resources.getResAsync<Texture>('dog_png');
    const json = await resources.getResAsync<SheetData>('dog_json');
    const data = ClipData.get(tex as Texture, json as SheetData);
    expect(data.actions).toEqual(['idle', 'run']);
    const mc = new FrameClip(data);
    expect(mc.touchEnabled).toBe(false);
    let completes = 0;
    mc.listen(ClipEvent.COMPLETE, () => completes++);
    mc.play(1);
    // Two steps of 100 ms lead from frame 1 to frame 3; the next 100 ms finish the single run and
    // raise the event.
    t.advance(200);
    expect(mc.currentFrame).toBe(3);
    t.advance(100);
    expect(completes).toBe(1);
    expect(mc.playing).toBe(false);
    // A count of 0 loops without end, so 5000 ms add no further finished event.
    mc.play(0);
    t.advance(5000);
    expect(completes).toBe(1);
    mc.action = 'run';
    expect([mc.totalFrames, mc.playing]).toEqual([1, false]);
    mc.action = 'idle';
    // Plays frames 2 and 3 once, which takes 200 ms and brings the count to 2.
    mc.gotoAndPlay('tail', 1);
    expect(mc.currentFrame).toBe(2);
    t.advance(200);
    expect(completes).toBe(2);
  });
});
