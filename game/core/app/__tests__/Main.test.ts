/*
 * Runs the real start-up sequence of Main on a test stage against a small resource folder written
 * to a temporary directory. The transport can hold back chosen URLs, which lets a test decide
 * whether the theme or the "loading" group finishes first. Other cases let a picture or a data
 * file fail and check that the first scene still comes up. Since files are really read, the tests
 * step timers and frames until the scene is on their stage.
 */
import { resources, type ResourceTransport } from '../../../../engine';
import { fileTransport, TestStage } from '../../../../engine/testing';
import '../../../../engine/ui';
import { mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../ClassRegistry';
import { Const } from '../Const';
import { GameLayerManager } from '../../ui/GameLayerManager';
import { Main } from '../Main';
import { SceneBase } from '../../ui/SceneBase';
import { SceneManager } from '../../ui/SceneManager';

class FirstScene extends SceneBase {}
// Main looks up LoginScene by name when it starts the preload screen, so the double must be
// registered before any test boots.
ClassRegistry.register('LoginScene', FirstScene);

const SKINS = join(import.meta.dirname, '..', '..', '..', 'skins');
/**
 * Collects the paths of the .exml files under a folder, going down into subfolders.
 */
function exml(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? exml(p) : n.endsWith('.exml') ? [p] : [];
  });
}

/** A resource folder: "loading" with one missing picture, "preload" with three data files, the foundation theme. */
function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'main-test-'));
  mkdirSync(join(root, 'resource', 'config'), { recursive: true });
  // The picture is listed but not written to disk, so the "loading" group fails in each test that
  // uses this folder.
  const res = [
    { name: 'preloading_bar_png', type: 'image', url: 'assets/missing.png' },
    { name: 'a_json', type: 'json', url: 'config/a.json' },
    { name: 'b_json', type: 'json', url: 'config/b.json' },
    { name: 'c_json', type: 'json', url: 'config/c.json' },
  ];
  for (const n of ['a', 'b', 'c']) writeFileSync(join(root, 'resource', 'config', `${n}.json`), '{}');
  const table = { groups: [{ name: 'loading', keys: 'preloading_bar_png' }, { name: 'preload', keys: 'a_json,b_json,c_json' }], resources: res };
  writeFileSync(join(root, 'resource', 'default.res.json'), JSON.stringify(table));
  // The theme carries the skin sources inline, each under its path relative to the skins folder,
  // so no skin file has to be fetched separately.
  const exmls = ['common', 'widgets'].flatMap((d) => exml(join(SKINS, d))).map((p) => ({ path: relative(SKINS, p), content: readFileSync(p, 'utf8') }));
  writeFileSync(join(root, 'resource', 'default.thm.json'), JSON.stringify({ skins: {}, autoGenerateExmlsList: true, exmls }));
  return root;
}

/** The file transport with the answers to some URLs held back until released. */
function gated(folder: string, held: string[]): { transport: ResourceTransport; release: (url: string) => void } {
  const base = fileTransport(folder);
  const gates = new Map<string, () => void>();
  // A promise runs its executor at once, so `gates` holds a release function for each held URL
  // before this line ends.
  const waits = new Map(held.map((u) => [u, new Promise<void>((r) => gates.set(u, r))]));
  // A URL that is not held gets a resolved promise and goes straight through.
  const wait = (url: string): Promise<void> => waits.get(url) ?? Promise.resolve();
  return {
    transport: {
      text: async (u) => (await wait(u), base.text(u)),
      binary: async (u) => (await wait(u), base.binary(u)),
      image: async (u) => (await wait(u), base.image(u)),
    },
    release: (u) => gates.get(u)?.(),
  };
}

let warn: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // The warnings are kept quiet but recorded; the "loading" test reads them back from `warn`.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Lets file reads and frames run until a scene is current (bounded). */
async function untilScene(ts: TestStage): Promise<void> {
  // The scene manager is shared between tests and may still hold the scene of an earlier one, so
  // the loop compares stages instead of asking whether a scene exists. It gives up after 200
  // rounds and leaves the failure to the test's own checks.
  for (let i = 0; i < 200 && SceneManager.instance.getCurrentScene()?.stage !== ts.stage; i++) {
    // A real timer gives the file reads time to finish; settle and frame then let the stage act on
    // what arrived.
    await new Promise((r) => setTimeout(r, 1));
    await ts.settle();
    ts.frame();
  }
}

async function boot(held: string[], order: string[]): Promise<{ ts: TestStage; runs: ReturnType<typeof vi.spyOn> }> {
  const ts = new TestStage();
  const g = gated(fixture(), held);
  resources.configure({ transport: g.transport });
  // The spy has no replacement, so the layers are really built and the calls are counted as well.
  const layersInit = vi.spyOn(GameLayerManager.instance, 'init');
  const main = new Main(ts.stage);
  ts.stage.addChild(main);
  for (const url of order) {
    // Settling before each release lets the effects of the previous one run first, which makes the
    // order of `order` the order of arrival.
    await ts.settle();
    g.release(url);
  }
  await untilScene(ts);
  return { ts, runs: layersInit };
}

describe('start-up', () => {
  it.each([
    ['the theme first', ['resource/default.thm.json', 'resource/assets/missing.png']],
    ['the loading group first', ['resource/assets/missing.png', 'resource/default.thm.json']],
  ])('with %s builds the layers exactly once and ends in the first scene', async (_n, order) => {
    // The same two URLs are held and released, so nothing gets through early.
    const { ts, runs } = await boot(order, order);
    // Both loads end in createScene, yet the layers may be built just once.
    expect(runs).toHaveBeenCalledOnce();
    expect(Const.stage).toBe(ts.stage);
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(FirstScene);
    expect(SceneManager.instance.getCurrentScene()?.stage).toBe(ts.stage);
  });

  it('a failing "loading" group logs the group warning and the item URL, and start-up goes on', async () => {
    // Nothing is held back here; the missing picture alone causes the failure.
    await boot([], []);
    const lines: string[] = warn.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('Group:loading has failed to load');
    expect(lines.some((l) => l.startsWith('Url:') && l.endsWith('missing.png has failed to load'))).toBe(true);
  });

  it('a failing "preload" still ends in the first scene', async () => {
    const ts = new TestStage();
    const root = fixture();
    // One of the three preload files fails, so the preload screen ends through the group's error
    // event instead of its completion.
    resources.configure({ transport: fileTransport(root, { fail: ['resource/config/b.json'] }) });
    ts.stage.addChild(new Main(ts.stage));
    await untilScene(ts);
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(FirstScene);
  });
});
