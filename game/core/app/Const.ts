import { Page } from '../../../engine';
import { BuildSettings } from './BuildSettings';
import type { Point } from '../format/formats';
import { storedToken } from '../storage/UserInfo';

/** What the client reads of the engine's stage. */
export interface StageInfo {
  readonly stageWidth: number;
  readonly stageHeight: number;
}

export type { Point } from '../format/formats';

/** A playing sound that can be stopped. */
export interface SoundChannel {
  stop(): void;
}

/** Anchors of the server's web pages, by key. */
const WEB_PAGES: Readonly<Record<string, string>> = {
  new_url: '#/news/',
  strategy_url: '#/strategy///',
  userCenter_url: '#/userCenter/',
  market_url: '#/market',
  PAY_URL: '#/userCenter/3',
  PET_INFO: '#/strategy//5/',
  APP_DOWNLOAD: '',
};

/** A page host containing this marks a debug host. */
const DEBUG_HOST_MARK = '192.168';

export class Const {
  /** The request-signing key shared with the server. */
  static readonly key: string = BuildSettings.signKey;
  static stage: StageInfo | null = null;
  /** The stage's present width, also after the window changes (640 before there is a stage). */
  static get stageW(): number {
    return Const.stage?.stageWidth ?? 640;
  }
  /** The stage's present height (960 before there is a stage). */
  static get stageH(): number {
    return Const.stage?.stageHeight ?? 960;
  }
  static readonly EX_MAX_NUMBER = 999;
  /** A game call with no complete answer after this long fails like a lost connection. */
  static readonly API_TIMEOUT_MS = 15000;
  static readonly LAND_HALF_W = 97;
  static readonly LAND_HALF_H = 47;
  static needGuide = false;
  static isGuiding = false;
  static headIconPos: Point = { x: 0, y: 0 };
  static readonly REMAIN_ANNONCE_NORMAL_ID_KEY = 'annonce_normal_id';
  static readonly AUDIO_SAVE_KEY = 'farm.audio';
  static readonly NO_AUDIO_TAG = 'noAudio';
  static readonly REMAIN_UN_KEY = 'farm.un';
  static readonly REMAIN_PW_KEY = 'farm.pw';
  static readonly REMAIN_UN_SEL_KEY = 'farm.un_select';
  static readonly REMAIN_PW_SEL_KEY = 'farm.pw_select';
  static readonly isPfIos = false;
  static refId: string | undefined;
  static clickLandIndex: number | undefined;
  static BGSOUND: SoundChannel | undefined;

  /** The game API endpoint, worked out once when the client starts. */
  static API_URL = '';

  static isIOS(): boolean {
    return /iPhone|iPad|iPod/i.test(Page.userAgent);
  }

  static get isDebug(): boolean {
    return Page.host.includes(DEBUG_HOST_MARK);
  }

  /** Debug hosts talk plain HTTP to themselves under "/wapi"; else the build's origin, else the page's own. */
  static get API_HOST(): string {
    if (Page.host.includes(DEBUG_HOST_MARK)) return `http://${Page.host}/wapi`;
    return BuildSettings.apiOrigin || Page.origin;
  }

  /** The server's web pages, with the stored token and a fresh random number. */
  static get OTHERE_URL(): Record<string, string> {
    const base = `${Const.API_HOST}/web?token=${encodeURIComponent(storedToken())}&r=${Math.random()}`;
    const table: Record<string, string> = {};
    for (const [key, anchor] of Object.entries(WEB_PAGES)) table[key] = anchor === '' ? '' : base + anchor;
    return table;
  }
}

Const.API_URL = Const.API_HOST + '/game.api';
