// The call table: every call the page makes, by controller (`c`, one file each) and action (`a`).
// Page and server are both typed by it: the page's `HttpClient.post(key, fields)` and the
// server's `Controller<'c'>` (see docs/architecture.md, "Adding a call").
import type { AuthCalls } from './auth.js';
import type { BackgroundCalls } from './background.js';
import type { CardtraderCalls } from './cardtrader.js';
import type { DogCalls } from './dog.js';
import type { FarmgiftCalls } from './farmgift.js';
import type { GameCalls } from './game.js';
import type { Game_transactionCalls } from './game_transaction.js';
import type { GiftCalls } from './gift.js';
import type { FieldValue } from './fields.js';
import type { HomeCalls } from './home.js';
import type { K_tradeCalls } from './k_trade.js';
import type { LandCalls } from './land.js';
import type { LogCalls } from './log.js';
import type { McardCalls } from './mcard.js';
import type { MinigameCalls } from './minigame.js';
import type { MessageCalls } from './message.js';
import type { OrderCalls } from './order.js';
import type { PlayerCalls } from './player.js';
import type { PublicCalls } from './public.js';
import type { RankingCalls } from './ranking.js';
import type { RechargeCalls } from './recharge.js';
import type { SeedCalls } from './seed.js';
import type { BalanceData, PartialPet } from './ServerReply.js';
import type { SignCalls } from './sign.js';
import type { TopMerchantCalls } from './TopMerchant.js';
import type { TransferCalls } from './transfer.js';
import type { UserCalls } from './user.js';
import type { UserteamCalls } from './userteam.js';
import type { UtilCalls } from './Util.js';
import type { WalletCalls } from './wallet.js';

/**
 * One call: the fields the page sends beside `c` and `a` (`NoFields` for none; optional ones with `?`), the
 * reply's `data` on success, and `udata` / `dog` where the reply carries them beside `data`.
 */
export interface CallSpec {
  fields: { readonly [name: string]: FieldValue | undefined };
  data: unknown;
  udata?: BalanceData;
  dog?: PartialPet;
}

/** Checks a controller's table at its use below: each action must be a CallSpec. */
type Table<T extends { [action: string]: CallSpec }> = T;

/** Controller name (`c`, spelled as the page sends it) → its actions. Add a controller here. */
export interface Calls {
  auth: Table<AuthCalls>;
  Util: Table<UtilCalls>;
  home: Table<HomeCalls>;
  land: Table<LandCalls>;
  dog: Table<DogCalls>;
  user: Table<UserCalls>;
  message: Table<MessageCalls>;
  mcard: Table<McardCalls>;
  log: Table<LogCalls>;
  player: Table<PlayerCalls>;
  ranking: Table<RankingCalls>;
  gift: Table<GiftCalls>;
  farmgift: Table<FarmgiftCalls>;
  cardtrader: Table<CardtraderCalls>;
  seed: Table<SeedCalls>;
  sign: Table<SignCalls>;
  userteam: Table<UserteamCalls>;
  minigame: Table<MinigameCalls>;
  game_transaction: Table<Game_transactionCalls>;
  game: Table<GameCalls>;
  order: Table<OrderCalls>;
  background: Table<BackgroundCalls>;
  recharge: Table<RechargeCalls>;
  wallet: Table<WalletCalls>;
  k_trade: Table<K_tradeCalls>;
  TopMerchant: Table<TopMerchantCalls>;
  public: Table<PublicCalls>;
  transfer: Table<TransferCalls>;
}

export type { FieldValue, NoFields, Signed } from './fields.js';

export type ControllerName = keyof Calls;

/** `"c/a"` of every call in the table. */
export type CallKey = { [C in ControllerName]: `${C}/${keyof Calls[C] & string}` }[ControllerName];

/** The action names of controller `C`. */
export type ActionName<C extends ControllerName> = keyof Calls[C] & string;

/** The spec of call `K`. */
export type CallOf<K extends CallKey> = K extends `${infer C extends ControllerName}/${infer A}`
  ? A extends keyof Calls[C]
    ? Calls[C][A]
    : never
  : never;

export type CallFields<K extends CallKey> = CallOf<K>['fields'];
export type CallData<K extends CallKey> = CallOf<K>['data'];

/** `udata` and `dog` of call `K`, each only where its spec names it. */
export type CallExtras<K extends CallKey> = Pick<CallOf<K>, Extract<keyof CallOf<K>, 'udata' | 'dog'>>;
