import '../../../../engine/ui/kitClasses';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TestStage } from '../../../../engine/testing/TestStage';
import { setCurrentTheme } from '../../../../engine/ui/theme/currentTheme';
import { Theme } from '../../../../engine/ui/theme/Theme';
import { Const } from '../../../core/Const';
import { GameLayerManager } from '../../../core/GameLayerManager';

const SKINS = join(import.meta.dirname, '..', '..', '..', 'skins');
/** The skin folders the farm's screens use. */
const FOLDERS = ['common', 'widgets', 'game', 'panel'];

function exmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? exmlFiles(p) : name.endsWith('.exml') ? [p] : [];
  });
}

let theme: Theme | undefined;

/** The farm's skins (and the shared ones they use) as the current theme. */
export function useFarmTheme(): Theme {
  theme ??= new Theme('farm.thm.json', {
    skins: {},
    autoGenerateExmlsList: true,
    exmls: FOLDERS.flatMap((f) => exmlFiles(join(SKINS, f))).map((p) => ({ path: relative(SKINS, p), content: readFileSync(p, 'utf8') })),
  });
  setCurrentTheme(theme);
  return theme;
}

/** A test stage with the farm theme and the four display layers on it. */
export function farmStage(): TestStage {
  const ts = new TestStage();
  useFarmTheme();
  Const.stage = ts.stage;
  Const.stageW = ts.stage.stageWidth;
  Const.stageH = ts.stage.stageHeight;
  const layers = GameLayerManager.instance;
  for (const layer of [layers.gameLayer, layers.uiLayer, layers.popLayer, layers.tipsLayer]) {
    layer.removeChildren();
    layer.x = 0;
    ts.stage.addChild(layer);
  }
  return ts;
}
