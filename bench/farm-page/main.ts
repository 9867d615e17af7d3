/*
 * Boots the real farm scene on a transport that answers inside the page, then times its frames.
 * run() calls start(), which sets up the engine, adapters, resources, managers and records before
 * GameScene runs; warm-up frames follow, then the harvest flights begin and the measured frames
 * are stepped. The managers are shared instances that keep their state for the life of the page,
 * so a second run() would start on what the first one left behind.
 */
import '../../engine/ui/kitClasses';
// Every class the theme's skins name must be registered before the theme loads: the game's feature list.
import '../../game/page/features';
import '../../game/page/gameFeatures';
import type { Renderer } from 'pixi.js';
import { Engine } from '../../engine/app/Engine';
import { resources } from '../../engine/res/ResourceManager';
import { clock } from '../../engine/time/Clock';
import { UILayer } from '../../engine/ui/components/UILayer';
import { setAssetAdapter, setThemeAdapter } from '../../engine/ui/theme/adapters';
import { Theme } from '../../engine/ui/theme/Theme';
import { AssetAdapter } from '../../game/core/res/AssetAdapter';
import { Const } from '../../game/core/app/Const';
import { DateTimer } from '../../game/core/time/DateTimer';
import { EventManager } from '../../game/core/events/EventManager';
import { EventName } from '../../game/core/events/EventName';
import { GameLayerManager } from '../../game/core/ui/GameLayerManager';
import { HttpClient } from '../../game/core/net/HttpClient';
import type { HttpRequestSpec, HttpResultHandlers, HttpTransport } from '../../game/core/net/HttpTransport';
import { SceneManager } from '../../game/core/ui/SceneManager';
import { ThemeAdapter } from '../../game/core/res/ThemeAdapter';
import { DataManager } from '../../game/common/DataManager';
import { GoodsVo } from '../../game/common/GoodsVo';
import { Player } from '../../game/common/Player';
import { WareHouseDataManager } from '../../game/layer/panel/warehouse/WareHouseDataManager';
import { GameScene } from '../../game/scene/game/GameScene';
import { LandDataManager } from '../../game/scene/game/LandDataManager';

export interface FarmRunResult {
  frameMs: number[];
  /**
   * The highest number of children seen on the tips layer after a measured frame.
   */
  flights: number;
  /** whether the dog stood on the farm */
  dog: boolean;
  /** crops whose picture was drawn */
  crops: number;
}

declare global {
  interface Window {
    __farmBench?: { run(frames: number, warmup: number): Promise<FarmRunResult> };
  }
}

const FRAME = 1000 / 60;
/**
 * One crop id per plot. flyHarvest walks the same list with % 12, so the length and that number
 * must change together.
 */
const CROPS = [80004, 80005, 80006, 80007, 80008, 80009, 80010, 80011, 80012, 80013, 80005, 80006];

const PET = {
  id: 1,
  typeId: 1,
  dogName: '旺财',
  dogLevel: 3,
  experience: 20,
  experienceUlimit: 300,
  power: 60,
  powerUlimit: 100,
  otherInfo: { lucky: 5, speed: { min: 5, max: 10 }, attack: { min: 5, max: 10 }, defense: { min: 5, max: 10 } },
  score: 50,
};

/** The server, answered in the page: the pet state, and a refusal (dropped by the farm) for every poll. */
class BenchTransport implements HttpTransport {
  send(request: HttpRequestSpec, handlers: HttpResultHandlers): void {
    const f = Object.fromEntries(request.fields);
    const sysTime = Math.floor(Date.now() / 1000);
    // Matched on the c and a fields of the request; anything but dog/index gets code 1 with null
    // data.
    const reply = f.c === 'dog' && f.a === 'index' ? { code: 0, msg: '', data: { list: [PET], current: 1, food: [] }, sysTime } : { code: 1, msg: '', data: null, sysTime };
    // Answered from a timer, so the handler runs after send() has returned, as a reply from a
    // network would.
    setTimeout(() => handlers.onText(JSON.stringify(reply)), 0);
  }
}

/** Twelve open plots with crops in every growing phase, some with troubles. */
function fillRecords(): void {
  const now = Math.floor(Date.now() / 1000);
  Player.instance.serverInit({ userId: 1, nickName: '小麦', houseLv: 12, skinId: 1, avatar: 3, diamond: 1280, is_real: 1 });
  LandDataManager.instance.serverInit(
    CROPS.map((a, i) => {
      // Four phases over twelve plots, so each phase occurs three times. The other remainders give
      // the plots different mixes: g is set on plots 0, 3, 6 and 9, f on 0, 5 and 10.
      const phase = i % 4;
      const y = [600, 900, 1200];
      // Counted back from now in seconds: a plot in phase 2 gets now - 1600. Being relative, the
      // records look the same whenever the benchmark runs.
      const q = now - [100, 700, 1600, 3000][phase];
      return { j: i % 4, a, n: '', o: phase, b: 0, g: i % 3 === 0 ? 1 : 0, f: i % 5 === 0 ? 1 : 0, h: i % 2, z: i % 6 === 0 ? 1 : 0, q, y };
    }),
  );
  WareHouseDataManager.instance.serverInit([80006, 80005, 80007, 80013, 80004].map((cId, i) => ({ cId, type: 1, num: 10 * (i + 1) })));
}

function syncPixels(renderer: Renderer): void {
  const canvas = renderer.canvas as HTMLCanvasElement;
  canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
}

async function start(): Promise<Engine> {
  const engine = await Engine.start({ parent: document.getElementById('player') as HTMLElement, renderer: 'canvas', designWidth: 640, designHeight: 960 });
  // Stopped before the loading below, so frames come from the step() calls in run().
  engine.stop();
  setAssetAdapter(new AssetAdapter());
  setThemeAdapter(new ThemeAdapter());
  // The config has to be loaded before the group, whose name is looked up in it.
  await resources.loadConfig('resource/default.res.json', 'resource/');
  await Theme.load('resource/default.thm.json');
  await resources.loadGroup('preload');
  DataManager.init();
  // Replaced before the scene runs, so that the requests it sends are answered by the page instead
  // of a server.
  HttpClient.createTransport = () => new BenchTransport();
  const root = new UILayer();
  engine.stage.addChild(root);
  Const.stage = engine.stage;
  GameLayerManager.instance.init(root);
  DateTimer.instance.run();
  // The records go in before the scene is run, so its plots, player and stock are there from the
  // start.
  fillRecords();
  SceneManager.instance.runScene(GameScene);
  return engine;
}

/** Harvest icons fly from the plots in turn, one every 300 ms, as a harvest sends them. */
function flyHarvest(): void {
  let n = 0;
  const next = (): void => {
    // Set before the dispatch, so a listener that asks which plot was clicked finds the one this
    // harvest belongs to.
    Const.clickLandIndex = n % 12;
    EventManager.instance.dispatch(EventName.LAND_OPT_TIP, GoodsVo.newFromTypeAndId(1, CROPS[n % 12], 5));
    n++;
    // Each call books the next one, so the chain has no end of its own and lasts as long as the
    // page.
    clock.setTimeout(next, 300);
  };
  next();
}

async function run(frames: number, warmup: number): Promise<FarmRunResult> {
  const engine = await start();
  for (let f = 0; f < warmup; f++) {
    engine.step(FRAME);
    // The pause hands control back to the browser, so timers, transport replies and pending loads
    // get their turn during warm-up. The measured loop has no such pause: browser timers and
    // promise callbacks wait until it is over and stay out of the frame times.
    await new Promise((r) => setTimeout(r, 5));
  }
  flyHarvest();
  const frameMs: number[] = [];
  let flights = 0;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    engine.step(FRAME);
    syncPixels(engine.renderer);
    // The time is taken after the pixel read, so it includes the drawing; counting the icons below
    // falls outside it.
    frameMs.push(performance.now() - t0);
    flights = Math.max(flights, GameLayerManager.instance.tipsLayer.children.length);
  }
  const scene = SceneManager.instance.getCurrentScene() as GameScene;
  // Read once after the last frame: a plot counts when its box is not null at that moment.
  const crops = scene.gameView.landPlantMap.values().filter((p) => p.box !== null).length;
  return { frameMs, flights, dog: scene.curDog !== null, crops };
}

window.__farmBench = { run };
// Set last, since the host calls __farmBench as soon as it sees this flag.
document.body.dataset.ready = '1';
