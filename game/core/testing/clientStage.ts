import { setCurrentTheme, Theme } from '../../../engine/ui';
import { TestStage } from '../../../engine/testing';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Const } from '../app/Const';
import { GameLayerManager } from '../ui/GameLayerManager';
import { listSkins } from '../../../tools/assets/skinFiles';

const SKINS = join(import.meta.dirname, '..', '..', 'skins');
/** The foundation's own skin folders. */
const FOUNDATION = ['common', 'widgets'];

let theme: Theme | undefined;

/** The skins of the named folders of game/skins as one theme. */
export function skinTheme(name: string, folders: readonly string[]): Theme {
  return new Theme(name, {
    skins: {},
    autoGenerateExmlsList: true,
    exmls: folders.flatMap((d) => listSkins(join(SKINS, d))).map((p) => ({ path: relative(SKINS, p), content: readFileSync(p, 'utf8') })),
  });
}

/** The foundation skins as a theme (read from game/skins), made current. */
export function useFoundationTheme(): Theme {
  theme ??= skinTheme('test.thm.json', FOUNDATION);
  setCurrentTheme(theme);
  return theme;
}

/** A test stage with the foundation theme and the four layers built on it (once per test file). */
export function clientStage(): TestStage {
  const ts = new TestStage();
  useFoundationTheme();
  Const.stage = ts.stage;
  const layers = GameLayerManager.instance;
  for (const layer of [layers.gameLayer, layers.uiLayer, layers.popLayer, layers.tipsLayer]) {
    layer.removeChildren();
    layer.x = 0;
    ts.stage.addChild(layer);
  }
  return ts;
}
