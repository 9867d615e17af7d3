import { availableParallelism } from 'node:os';

// The one settings module: every setting of the server and of the client build,
// read from the environment, with its documented default (see README).

/** A limit of `count` events per `seconds`. */
export interface RateLimit {
  count: number;
  seconds: number;
}

export interface Settings {
  host: string;
  port: number;
  databaseUrl: string;
  /** Shared request-signing key; the client build gets the same value. */
  signKey: string;
  /** Allowed distance of a signed call's device time from the server clock beyond any time zone, seconds. */
  signSkewSeconds: number;
  /** API origin compiled into the game page; empty means "the page's own origin". */
  apiOrigin: string;
  /** Origins allowed to call the API from other pages; "*" allows every origin. */
  allowedOrigins: string[];
  /** Public address of this server's web pages and pictures, without a trailing slash. */
  publicOrigin: string;
  /** Origin of the app shell that frames the game page; empty means this server's own origin. */
  shellOrigin: string;
  distDir: string;
  resourceDir: string;
  /** The app shell's pictures, served at /static/. */
  shellStaticDir: string;
  /** Platform name the shell's system information reports, compiled into the shell ("android" shows the game). */
  shellPlatform: string;
  /** Application id of the shell's Alipay authorisation requests, compiled into the shell. */
  alipayAppId: string;
  logLevel: string;
  /** Take the caller's address from X-Forwarded-For (only behind a proxy that sets it). */
  trustProxy: boolean;
  production: boolean;
  /** Test-only controls (moved clock, SMS outbox, captcha answers); refused in production. */
  testControls: boolean;
  /** "outbox" (development: codes kept in the database, see `npm run sms:outbox`) or "webhook:https://…". */
  smsSender: string;
  tokenTtlSeconds: number;
  captchaTtlSeconds: number;
  smsCodeTtlSeconds: number;
  smsCodeAttempts: number;
  smsResendSeconds: number;
  smsDailyPerMobile: number;
  limitSmsPerIp: RateLimit;
  limitLoginPerIp: RateLimit;
  limitLoginPerAccount: RateLimit;
  loginLockFailures: number;
  loginLockSeconds: number;
  limitRegisterPerIp: RateLimit;
  /** Password-reset submits per address. */
  limitResetPerIp: RateLimit;
  limitCaptchaPerIp: RateLimit;
  /** `player/findPlayer` per player (a search tells whether an id exists). */
  limitFindPlayer: RateLimit;
  /** `player/addPlayer` per player. */
  limitAddPlayer: RateLimit;
  /** `public/puinfo` per player (a lookup tells whether an id exists). */
  limitPuinfo: RateLimit;
  /** The seller's fee of a trade order, whole percent of its money (`ktrade_rate`). */
  tradeFeePercent: number;
  /** Time a buyer has to report the payment of a trade order, seconds. */
  tradePaySeconds: number;
  /** Largest dispute picture, bytes. */
  tradePictureMaxBytes: number;
  /** The transfer fee, in hundredths of a percent of the amount (500 = 5 %). */
  transferFeeBp: number;
  /** Largest amount of one transfer, diamonds. */
  transferMax: number;
  /** A farm owner's pledge, diamonds. */
  farmOwnerPledge: number;
  /** The farm-owner fee, in hundredths of a percent of the pledge (2000 = 20 %). */
  farmOwnerFeeBp: number;
  /** Login and payment password changes (the submit with an SMS code) per player. */
  limitPasswordChange: RateLimit;
  /** Lifetime of a mini-game token (`userToken`), seconds. */
  miniGameTokenSeconds: number;
  /** Address of the community group's picture (`user/getQCrowdUrl`). */
  qqGroupPictureUrl: string;
  /** The referral campaign's period (`ranking/rankTeamOne`): start and end, seconds since 1970; 0 for open. */
  campaignStart: number;
  campaignEnd: number;
  /** API requests handled at once; more are answered with HTTP 502 at once. */
  maxInFlight: number;
  /** Server processes sharing the port (PostgreSQL only; SQLite always runs one). */
  workers: number;
  /** Threads hashing passwords, per process. */
  hashThreads: number;
  /** PostgreSQL connections per process. */
  pgPoolSize: number;
  /** Landing address of invitation links (`shareUrl`), without a query. */
  shareUrl: string;
  /** Address of the first mini-game (`game1Url`), without a query; empty when there is none. The shell opens
   *  mini-game addresses on this address's origin only. */
  game1Url: string;
  /** Rewarded-video placement ids handed to the page (`aIds`). */
  adPlacementIds: string[];
  /** Rewarded-video placement of the daily sign-in, compiled into the page. */
  signInAdPlacement: string;
  /** Feed-ad placement of the page's feed-ad views, compiled into the page. */
  feedAdPlacement: string;
  /** Identity verification road offered by `user/getAuthInfo`: "free" (name and card) or "paid" (a paid order). */
  identityRoad: 'free' | 'paid';
  /** Price of the paid road, fen. */
  identityFeeFen: number;
  /** Payment channel of the paid road; "standin" is the built-in stand-in platform. */
  paymentChannel: 'standin';
  /** Key the stand-in platform signs its order strings with. */
  paymentStandInKey: string;
  /** AES-256-GCM key that seals legal names and ID-card numbers (32 bytes). */
  dataKey: Buffer;
  /** HMAC-SHA-256 key of the card digests, SMS codes and captcha answers (32 bytes). */
  digestKey: Buffer;
  /** JSON file of the gift-code sellers (`cardtrader/index`); a missing file lists none. */
  codeSellersFile: string;
  /** Name of the update pack players may take once ("give"); empty: none is on offer. */
  updatePack: string;
  /** Gift-code lookups and redemptions per player. */
  limitCodeLookups: RateLimit;
  /** Per player, each counted apart: crop-market orders and cancels, moves onto the chain, coin orders. */
  limitMarketOrders: RateLimit;
  /** Seconds between two matching passes of the crop market. */
  marketMatchSeconds: number;
  /** Fee of a move onto the chain, in thousandths of the amount (50: 5 %). */
  walletFeePerMille: number;
  /** The chain node's state the wallet shows: true "正常". */
  walletNodeOk: boolean;
  /** The K-diamond supply in its five shares: surplus, consume, produce, retained, release. */
  walletSupply: readonly [number, number, number, number, number];
}

/** Development keys of DATA_KEY and DIGEST_KEY; production refuses to start with them or without a key. */
export const DEVELOPMENT_KEYS = {
  DATA_KEY: 'db23c72f000a7be468d6457996841ee7ff210aaeed23ec3c1e6a55d06d2cb23c',
  DIGEST_KEY: 'a0e5edeb682b19ddf2153032d6d5747255cced08690ffae7351fb07643cd5d22',
} as const;

export class SettingError extends Error {
  constructor(readonly setting: string, message: string) {
    super(`${setting}: ${message}`);
  }
}

/** The default shared signing key: 320 ASCII letters and digits, the same in the page build. */
export const DEFAULT_SIGN_KEY = (() => {
  const letters = 'VelkarisFarmKeyA0b1C2d3E4f5G6h7I8j9KlMnOpQrStUvWxYz';
  let out = '';
  for (let i = 0; out.length < 320; i++) out += letters[(i * 37 + 11) % letters.length];
  return out;
})();

/** The stand-in payment channel's built-in key (development and tests). */
export const DEFAULT_PAYMENT_STANDIN_KEY = 'velkaris-standin-payment-key';

/**
 * A production server does not start with a built-in key (the page build, which reads the same settings, may):
 * throws naming the first such setting.
 */
export function refuseBuiltInKeys(settings: Settings): void {
  if (!settings.production) return;
  const builtIn: Array<[string, boolean]> = [
    ['SIGN_KEY', settings.signKey === DEFAULT_SIGN_KEY],
    ['PAYMENT_STANDIN_KEY', settings.paymentStandInKey === DEFAULT_PAYMENT_STANDIN_KEY],
  ];
  for (const [name, isBuiltIn] of builtIn) {
    if (isBuiltIn) throw new SettingError(name, 'is the built-in development key; set your own when NODE_ENV is production');
  }
}

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new SettingError(name, `must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return n;
}

function rate(env: NodeJS.ProcessEnv, name: string, fallback: RateLimit): RateLimit {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const m = /^(\d{1,6})\/(\d{1,7})$/.exec(raw);
  if (!m || Number(m[1]) < 1 || Number(m[2]) < 1) {
    throw new SettingError(name, `must be COUNT/SECONDS, e.g. 10/600, got "${raw}"`);
  }
  return { count: Number(m[1]), seconds: Number(m[2]) };
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '' || raw === '0') return false;
  if (raw === '1') return true;
  throw new SettingError(name, `must be 1 or 0, got "${raw}"`);
}

function choice<T extends string>(env: NodeJS.ProcessEnv, name: string, values: readonly T[], fallback: T): T {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!(values as readonly string[]).includes(raw)) throw new SettingError(name, `must be one of ${values.join(', ')}, got "${raw}"`);
  return raw as T;
}

function secretKey(env: NodeJS.ProcessEnv, name: keyof typeof DEVELOPMENT_KEYS, production: boolean): Buffer {
  const raw = env[name] ?? '';
  const help = 'a key of 64 hex digits (for example from `openssl rand -hex 32`)';
  if (raw === '' && production) throw new SettingError(name, `must be set when NODE_ENV is production: ${help}`);
  if (raw !== '' && !/^[0-9a-fA-F]{64}$/.test(raw)) throw new SettingError(name, `must be ${help}`);
  if (production && raw.toLowerCase() === DEVELOPMENT_KEYS[name]) throw new SettingError(name, 'must not be the development key when NODE_ENV is production');
  return Buffer.from(raw || DEVELOPMENT_KEYS[name], 'hex');
}

function list(raw: string | undefined): string[] {
  return (raw ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
}

function origin(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingError(name, `must be an http(s) origin, got "${raw}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/' || url.search || url.hash) {
    throw new SettingError(name, `must be an http(s) origin without a path, got "${raw}"`);
  }
  return url.origin;
}

function queryFreeUrl(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  if (raw === undefined) return fallback;
  if (raw === '') return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingError(name, `must be an absolute http(s) address, got "${raw}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || raw.includes('?') || raw.includes('#')) {
    throw new SettingError(name, `must be an http(s) address without a query, got "${raw}"`);
  }
  return raw;
}

function updatePack(env: NodeJS.ProcessEnv): string {
  const raw = env.UPDATE_PACK ?? '';
  if (raw !== '' && !/^[A-Za-z0-9_.-]{1,24}$/.test(raw)) throw new SettingError('UPDATE_PACK', `must be 1–24 letters, digits, "_", "." or "-", got "${raw}"`);
  return raw;
}

function walletSupply(env: NodeJS.ProcessEnv): readonly [number, number, number, number, number] {
  const raw = env.WALLET_SUPPLY || '500000000,20000000,180000000,200000000,100000000';
  const parts = raw.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 5 || parts.some((n) => !Number.isSafeInteger(n) || n < 0)) {
    throw new SettingError('WALLET_SUPPLY', `must be five whole numbers ≥ 0 separated by commas, got "${raw}"`);
  }
  return [parts[0], parts[1], parts[2], parts[3], parts[4]];
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = int(env, 'PORT', 8080, 0, 65535);
  const production = env.NODE_ENV === 'production';
  const testControls = flag(env, 'TEST_CONTROLS');
  if (testControls && production) throw new SettingError('TEST_CONTROLS', 'must not be set when NODE_ENV is production');
  const signKey = env.SIGN_KEY || DEFAULT_SIGN_KEY;
  if (!/^[A-Za-z0-9]{320}$/.test(signKey)) throw new SettingError('SIGN_KEY', 'must be exactly 320 ASCII letters and digits');
  const publicOrigin = origin(env, 'PUBLIC_ORIGIN', `http://localhost:${port === 0 ? 8080 : port}`);
  const smsSender = env.SMS_SENDER || 'outbox';
  if (smsSender !== 'outbox' && !/^webhook:https?:\/\/\S+$/.test(smsSender)) {
    throw new SettingError('SMS_SENDER', `must be "outbox" or "webhook:https://…", got "${smsSender}"`);
  }
  const logLevel = env.LOG_LEVEL || 'info';
  const databaseUrl = env.DATABASE_URL || 'sqlite:data/velkaris.db';
  const workers = int(env, 'WORKERS', 1, 1, 64);
  if (!['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].includes(logLevel)) {
    throw new SettingError('LOG_LEVEL', `must be one of fatal, error, warn, info, debug, trace, silent, got "${logLevel}"`);
  }
  return {
    host: env.HOST || '0.0.0.0',
    port,
    databaseUrl,
    signKey,
    signSkewSeconds: int(env, 'SIGN_SKEW_SECONDS', 600, 0, 86400),
    apiOrigin: env.API_ORIGIN || '',
    allowedOrigins: list(env.ALLOWED_ORIGINS),
    publicOrigin,
    shellOrigin: origin(env, 'SHELL_ORIGIN', ''),
    distDir: env.DIST_DIR || 'dist',
    resourceDir: env.RESOURCE_DIR || 'game/resource',
    shellStaticDir: env.SHELL_STATIC_DIR || 'shell/static',
    shellPlatform: (env.SHELL_PLATFORM || 'android').toLowerCase(),
    alipayAppId: env.ALIPAY_APP_ID || 'velkaris-standin-alipay',
    logLevel,
    trustProxy: flag(env, 'TRUST_PROXY'),
    production,
    testControls,
    smsSender,
    tokenTtlSeconds: int(env, 'TOKEN_TTL_SECONDS', 7 * 86400, 60, 365 * 86400),
    captchaTtlSeconds: int(env, 'CAPTCHA_TTL_SECONDS', 300, 10, 3600),
    smsCodeTtlSeconds: int(env, 'SMS_CODE_TTL_SECONDS', 600, 60, 3600),
    smsCodeAttempts: int(env, 'SMS_CODE_ATTEMPTS', 5, 1, 100),
    smsResendSeconds: int(env, 'SMS_RESEND_SECONDS', 60, 1, 3600),
    smsDailyPerMobile: int(env, 'SMS_DAILY_PER_MOBILE', 10, 1, 1000),
    limitSmsPerIp: rate(env, 'LIMIT_SMS_PER_IP', { count: 20, seconds: 3600 }),
    limitLoginPerIp: rate(env, 'LIMIT_LOGIN_PER_IP', { count: 60, seconds: 600 }),
    limitLoginPerAccount: rate(env, 'LIMIT_LOGIN_PER_ACCOUNT', { count: 20, seconds: 600 }),
    loginLockFailures: int(env, 'LOGIN_LOCK_FAILURES', 5, 1, 1000),
    loginLockSeconds: int(env, 'LOGIN_LOCK_SECONDS', 900, 1, 86400),
    limitRegisterPerIp: rate(env, 'LIMIT_REGISTER_PER_IP', { count: 30, seconds: 3600 }),
    limitResetPerIp: rate(env, 'LIMIT_RESET_PER_IP', { count: 30, seconds: 3600 }),
    limitCaptchaPerIp: rate(env, 'LIMIT_CAPTCHA_PER_IP', { count: 60, seconds: 600 }),
    limitFindPlayer: rate(env, 'LIMIT_FIND_PLAYER', { count: 30, seconds: 600 }),
    limitAddPlayer: rate(env, 'LIMIT_ADD_PLAYER', { count: 20, seconds: 600 }),
    limitPuinfo: rate(env, 'LIMIT_PUINFO', { count: 30, seconds: 600 }),
    tradeFeePercent: int(env, 'TRADE_FEE_PERCENT', 5, 0, 50),
    tradePaySeconds: int(env, 'TRADE_PAY_SECONDS', 1800, 60, 86400),
    tradePictureMaxBytes: int(env, 'TRADE_PICTURE_MAX_BYTES', 2 * 1024 * 1024, 1024, 20 * 1024 * 1024),
    transferFeeBp: int(env, 'TRANSFER_FEE_BP', 500, 0, 5000),
    transferMax: int(env, 'TRANSFER_MAX', 1_000_000, 1, 1_000_000_000),
    farmOwnerPledge: int(env, 'FARM_OWNER_PLEDGE', 5000, 1, 100_000_000),
    farmOwnerFeeBp: int(env, 'FARM_OWNER_FEE_BP', 2000, 0, 10000),
    limitPasswordChange: rate(env, 'LIMIT_PASSWORD_CHANGE', { count: 10, seconds: 3600 }),
    miniGameTokenSeconds: int(env, 'MINIGAME_TOKEN_SECONDS', 300, 10, 3600),
    qqGroupPictureUrl: env.QQ_GROUP_PICTURE_URL || `${publicOrigin}/game/resource/assets/services/qqGroup.png`,
    campaignStart: int(env, 'CAMPAIGN_START', 0, 0, 2 ** 40),
    campaignEnd: int(env, 'CAMPAIGN_END', 0, 0, 2 ** 40),
    maxInFlight: int(env, 'MAX_IN_FLIGHT', 1024, 1, 100000),
    workers,
    // The machine's cores shared among the processes (one process only on SQLite).
    hashThreads: int(env, 'HASH_THREADS', Math.ceil(availableParallelism() / (databaseUrl.startsWith('sqlite:') ? 1 : workers)), 1, 256),
    pgPoolSize: int(env, 'PG_POOL_SIZE', 20, 1, 500),
    shareUrl: queryFreeUrl(env, 'SHARE_URL', `${publicOrigin}/invite`),
    game1Url: queryFreeUrl(env, 'GAME1_URL', `${publicOrigin}/minigame/vostrel/`),
    adPlacementIds: list(env.AD_PLACEMENT_IDS ?? 'reward-video-1'),
    signInAdPlacement: env.SIGN_IN_AD_PLACEMENT || 'velkaris-sign-in',
    feedAdPlacement: env.FEED_AD_PLACEMENT || 'velkaris-feed',
    identityRoad: choice(env, 'IDENTITY_ROAD', ['free', 'paid'] as const, 'free'),
    identityFeeFen: int(env, 'IDENTITY_FEE_FEN', 100, 1, 100000),
    paymentChannel: choice(env, 'PAYMENT_CHANNEL', ['standin'] as const, 'standin'),
    paymentStandInKey: env.PAYMENT_STANDIN_KEY || DEFAULT_PAYMENT_STANDIN_KEY,
    dataKey: secretKey(env, 'DATA_KEY', production),
    digestKey: secretKey(env, 'DIGEST_KEY', production),
    codeSellersFile: env.CODE_SELLERS_FILE || 'config/code-sellers.json',
    updatePack: updatePack(env),
    limitCodeLookups: rate(env, 'LIMIT_CODE_LOOKUPS', { count: 10, seconds: 60 }),
    limitMarketOrders: rate(env, 'LIMIT_MARKET_ORDERS', { count: 30, seconds: 60 }),
    marketMatchSeconds: int(env, 'MARKET_MATCH_SECONDS', 3600, 60, 86400),
    walletFeePerMille: int(env, 'WALLET_FEE_PER_MILLE', 50, 0, 999),
    walletNodeOk: env.WALLET_NODE_OK !== '0',
    walletSupply: walletSupply(env),
  };
}

/**
 * The settings the page build reads. The bundler runs in production mode; the server's own production
 * requirements (its keys) are not the page's, so they are read as in development.
 */
export function loadPageSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return loadSettings({ ...env, NODE_ENV: 'development' });
}
