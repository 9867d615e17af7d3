/*
 * Starts the client: it leaves for a reload address if one is due, otherwise installs the page
 * functions and features, starts the engine in the player element and puts Main on its stage. What
 * the preload and login screens rely on is set up before the engine start is awaited.
 */
import { Engine, TextField } from '../../engine';
import { TEST_HOOKS } from '../core/app/BuildSettings';
import { FeatureLoader } from '../core/app/FeatureLoader';
import { Main } from '../core/app/Main';
import { NativeSavant } from '../core/platform/NativeSavant';
import { startFeatures } from './features';
import { afterLoginScreen } from './afterLoginScreen';
import { loadFontParts } from './fontParts';
import { installPageFunctions } from './installPageFunctions';
import { standinPlatform } from './platform/standins/standinPlatform';
import { showStartFailure } from './startFailure';
import { installTestHooks } from './testHooks';
import { wechatReloadTarget } from './wechatReload';

interface PlayerSettings {
  width: number;
  height: number;
  frameRate: number;
  maxTouches: number;
}

function playerSettings(el: HTMLElement): PlayerSettings {
  // A missing, non-numeric or zero attribute takes the fallback: "720" gives 720, while "abc" and
  // "0" give 640 for the width.
  const n = (name: string, fallback: number): number => Number(el.dataset[name]) || fallback;
  return {
    width: n('contentWidth', 640),
    height: n('contentHeight', 960),
    frameRate: n('frameRate', 60),
    maxTouches: n('multiFingered', 2),
  };
}

async function boot(): Promise<void> {
  const reload = wechatReloadTarget(navigator.userAgent, location.href, location.search);
  if (reload) {
    location.href = reload;
    // Setting the address does not stop the script, so this return keeps the client from starting
    // on a page being left.
    return;
  }
  TextField.defaultFontFamily = 'huakang';
  // The web font comes in parts (resource/fonts/huakang.css), each fetched when a label first draws one of its
  // characters or, for the parts, once the login screen shows; labels drawn meanwhile with a fallback are drawn
  // again once a part is there.
  document.fonts?.addEventListener('loadingdone', () => TextField.invalidateAll());
  installPageFunctions(window, standinPlatform);
  startFeatures();
  // Registered before the engine starts, so that the end of the preload group is not missed.
  afterLoginScreen(() => {
    if (document.fonts) loadFontParts(document.fonts, 'huakang');
    FeatureLoader.load().catch((err: unknown) => console.warn(err));
  });
  (window as unknown as { NativeSavant: typeof NativeSavant }).NativeSavant = NativeSavant;
  const player = document.getElementById('player');
  // Without a player element the functions installed above remain, but no engine starts.
  if (!player) return;
  const settings = playerSettings(player);
  const engine = await Engine.start({
    parent: player,
    designWidth: settings.width,
    designHeight: settings.height,
    renderer: 'canvas',
    frameRate: settings.frameRate,
    maxTouches: settings.maxTouches,
    antialias: true,
  });
  const main = new Main(engine.stage);
  // Set before Main joins the stage, so a failure from then on finds its handler.
  main.onStartFailed = (what) => showStartFailure(player, what);
  if (TEST_HOOKS) installTestHooks(engine);
  engine.stage.addChild(main);
}

void boot();
