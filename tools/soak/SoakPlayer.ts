/*
 * Plays one user against the server through SoakClient and picks its next call from what earlier
 * replies left behind. signUp has to succeed before play, because it stores the token and id that
 * later calls use and adds the id to the list the players share through PlayerWorld. play then
 * repeats act until the deadline, one call at a time. Replies update serverMs, farm, pets and
 * friends, which steer tend, keepDog and befriend's later steals; a refused call doesn't end the
 * loop.
 */
import { HAIL_FRIEND, HAIL_PENDING } from '../../protocol/community.js';
import type { FarmItem } from '../../protocol/home.js';
import { mgtOf, signatureOf } from '../../server/api/signature.js';
import { pickWeighted, rollInt, type Rng } from '../../server/rules/random.js';
import { cardOf, nameOf } from './identities.js';
import type { CallFields, CallKey } from '../../protocol/calls.js';
import type { SoakClient } from './SoakClient.js';

// One simulated player: registers through the sign-in calls, creates a role, verifies the identity, then
// plays until the end: polls, tends, harvests and clears the farm, keeps the dog, spends in the economy,
// makes friends, visits and steals from them, and opens the other panels' calls, with a random pause
// between taps.

export interface PlayerWorld {
  client: SoakClient;
  signKey: string;
  /** Ids of the players that have finished signing up, for visits. */
  playerIds: number[];
  /**
   * End of the run in milliseconds, compared with Date.now().
   */
  until: number;
}

const PASSWORD = 'soak123456';

export class SoakPlayer {
  private token = '';
  private id = 0;
  private serverMs = 0;
  /**
   * The index in this array is the landId sent to the server, so the order land/index gave must be
   * kept.
   */
  private farm: FarmItem[] = [];
  private pets: number[] = [];
  private friends: number[] = [];
  private readonly ip: string;
  private readonly mobile: string;

  constructor(private readonly n: number, private readonly rng: Rng, private readonly world: PlayerWorld) {
    this.ip = `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${(n & 255) + 1}`;
    // Gives 11 digits as long as n is below a billion; a different n gives a different number,
    // which serves as the username.
    this.mobile = `15${String(n).padStart(9, '0')}`;
  }

  private async call<K extends CallKey>(key: K, fields: CallFields<K>) {
    const r = await this.world.client.call(key, fields, { token: this.token, ip: this.ip });
    // sysTime is multiplied by 1000 to get milliseconds. With no reply the last known time stays.
    if (r) this.serverMs = r.sysTime * 1000;
    return r;
  }

  /**
   * Stamps with the server's time from the last reply, moved on by eight hours, not with the local
   * clock. serverMs is 0 until a reply has come, so an answered call must go before the first
   * signed one; in signUp that is getCaptcha.
   */
  private signed(): { mgt: string; sgt: string } {
    const mgt = mgtOf(this.serverMs + 8 * 3600_000);
    return { mgt, sgt: signatureOf(this.world.signKey, this.mobile, mgt) };
  }

  /** Registration, login, role and identity; false when a step was refused. */
  async signUp(): Promise<boolean> {
    const { client } = this.world;
    const captcha = await this.call('Util/getCaptcha', {});
    if (captcha?.code !== 0) return false;
    const { answer } = await client.control<{ answer: string }>(`captcha?id=${captcha.data.captchaId}`);
    const form = { username: this.mobile, password: PASSWORD, rePassword: PASSWORD, spread: '', cdkey: '' };
    const step = await this.call('auth/register', { ...form, type: 'verifycode', captchaId: captcha.data.captchaId, captchaValue: answer, ...this.signed() });
    if (step?.code !== 0) return false;
    const { messages } = await client.control<{ messages: { text: string }[] }>(`sms?mobile=${this.mobile}`);
    // Takes the first run of six digits in the first message. With no message or no such run the
    // code is empty and is sent to auth/register like that.
    const smsCode = /(\d{6})/.exec(messages[0]?.text ?? '')?.[1] ?? '';
    if ((await this.call('auth/register', { ...form, smsCode, ...this.signed() }))?.code !== 0) return false;
    const login = await this.call('auth/login', { username: this.mobile, password: PASSWORD });
    if (login?.code !== 0) return false;
    // Up to here the token is empty and SoakClient sends no token header; the role and identity
    // calls below already carry it.
    this.token = login.data.userInfo.token;
    this.id = login.data.userInfo.uid;
    // The avatar runs from 1 to 6 and the nickname is n in base 36: n = 100 gives avatar 5 and
    // `S2s`.
    if ((await this.call('home/createRole', { avatarId: 1 + (this.n % 6), nickname: `S${this.n.toString(36)}` }))?.code !== 0) return false;
    if ((await this.call('user/userAuth', { real_name: nameOf(this.n), id_card: cardOf(this.n) }))?.code !== 0) return false;
    // Comes last, so that other players don't pick an id whose sign-up stopped halfway.
    this.world.playerIds.push(this.id);
    return true;
  }

  /**
   * The deadline is looked at between actions only, so a player can overrun it by one action and
   * one pause.
   */
  async play(): Promise<void> {
    while (Date.now() < this.world.until) {
      await this.act();
      await new Promise((r) => setTimeout(r, rollInt(this.rng, 200, 1500)));
    }
  }

  /**
   * Can return the player's own id, which is in the list too, and does so while the list is empty.
   */
  private other(): number {
    const ids = this.world.playerIds;
    return ids[Math.floor(this.rng() * ids.length)] ?? this.id;
  }

  /** Friend requests out, the incoming ones answered, the friends kept for steals. */
  private async befriend(): Promise<void> {
    if (this.rng() < 0.5) {
      await this.call('player/addPlayer', { uid: this.other() });
      return;
    }
    const list = await this.call('player/hailList', { page: 1 });
    if (list?.code !== 0) return;
    // Replaces the list with the friends on page 1 instead of adding to it, so friends who are
    // gone drop out.
    this.friends = list.data.list.filter((f) => f.status === HAIL_FRIEND).map((f) => f.uid);
    // Answers one pending request a turn, the first in the list; about nine in ten are accepted.
    const asking = list.data.list.find((f) => f.status === HAIL_PENDING);
    if (asking) await this.call('player/saveHail', { id: asking.id, type: this.rng() < 0.9 ? 'add' : 'reject' });
  }

  /**
   * With no friends the lookup gives undefined and the choice falls to other(), so a steal can
   * also be tried on a stranger or on the player itself.
   */
  private friend(): number {
    return this.friends[Math.floor(this.rng() * this.friends.length)] ?? this.other();
  }

  private async refreshFarm(): Promise<void> {
    const r = await this.call('land/index', {});
    if (r?.code === 0) this.farm = r.data.farmItem;
  }

  /** The plot action the page would offer for the plot's state. */
  private async tend(): Promise<void> {
    // Before the first successful land/index there is no plot to choose, so this turn only loads
    // the farm.
    if (this.farm.length === 0) return this.refreshFarm();
    const landId = Math.floor(this.rng() * this.farm.length);
    const p = this.farm[landId];
    let r;
    // The first matching test decides, so the order counts: o 3 goes to getFruit unless b is 7,
    // which goes to plowing, and g, f and h are looked at only after that. When none of them asks
    // for a call, one turn in five fertilizes and the others send nothing, leaving r undefined.
    if (p.o === -1) r = await this.call('land/addSeed', { landId });
    else if (p.o === 3 && p.b !== 7) r = await this.call('land/getFruit', { landId });
    else if (p.b === 7 || p.o === 4) r = await this.call('land/plowing', { landId });
    else if (p.g) r = await this.call('land/landOp', { landId, mark: 'icide' });
    else if (p.f) r = await this.call('land/landOp', { landId, mark: 'hcide' });
    else if (!p.h) r = await this.call('land/landOp', { landId, mark: 'wcan' });
    else if (this.rng() < 0.2) r = await this.call('land/fertilize', { landId });
    const item = (r?.data as { farmItem?: FarmItem } | null | undefined)?.farmItem;
    // A success that carries a farmItem updates this plot alone, and one without it leaves the
    // copy as it was. A refusal reloads the whole farm, since the stored state may be out of date;
    // a lost reply changes nothing.
    if (r?.code === 0 && item) this.farm[landId] = item;
    else if (r && r.code !== 0) await this.refreshFarm();
  }

  /**
   * The ids are kept once dog/index has returned some. Until then a turn goes into asking for
   * them, or into addDog when dog/index is refused; the ids then come from a later turn's
   * dog/index.
   */
  private async keepDog(): Promise<void> {
    if (this.pets.length === 0) {
      const index = await this.call('dog/index', {});
      if (index?.code === 0) this.pets = index.data.list.map((d) => d.id);
      else await this.call('dog/addDog', {});
      return;
    }
    const roll = this.rng();
    // One roll is shared by the branches: 30% select, 40% feed and 30% ask for the skills.
    if (roll < 0.3) await this.call('dog/dogSelect', { type: 'select', id: this.pets[0] });
    else if (roll < 0.7) await this.call('dog/feedDogFood', { type: 1, nums: rollInt(this.rng, 1, 3) });
    else await this.call('dog/getDogSkillInfo', {});
  }

  /** Spends goods and diamonds the ways the economy offers: an exchange, a chest, the house, a land upgrade. */
  private async spend(): Promise<void> {
    // The split is 40% exchange, 20% chest, 20% house and 20% land. An empty or refused offer list
    // ends the turn without an exchange.
    const roll = this.rng();
    if (roll < 0.4) {
      const list = await this.call('gift/getList', {});
      const offers = list?.code === 0 ? list.data : [];
      const offer = offers[Math.floor(this.rng() * offers.length)];
      if (offer) await this.call('gift/exchange', { type: offer.type, id: offer.tId, nums: 1 });
    } else if (roll < 0.6) {
      // tId and mark must stay paired, so one roll picks both: 0.6 * 4 rounds down to 2, which is
      // 6 with `gchest`. `as const` keeps the marks as literal types for the call's fields.
      const [tId, mark] = ([[4, 'cchest'], [5, 'schest'], [6, 'gchest'], [7, 'dchest']] as const)[Math.floor(this.rng() * 4)];
      await this.call('user/chestOpen', { tId, mark });
    } else if (roll < 0.8) await this.call('user/upHouse', {});
    else await this.call('user/saveLandUp', { type: rollInt(this.rng, 1, 3) });
  }

  private async act(): Promise<void> {
    // The entries are functions, so only the chosen one sends its call; bare promises would start
    // all of them at once. The weights add up to 88, which gives tend, with 30, about a third of
    // the turns.
    const action = pickWeighted<() => Promise<unknown>>(this.rng, [
      [() => this.call('home/index', {}), 8],
      [() => this.refreshFarm(), 8],
      [() => this.tend(), 30],
      [() => this.keepDog(), 8],
      [() => this.spend(), 4],
      [() => this.call('message/getMessage', { timing: Math.floor(this.serverMs / 1000) }), 5],
      [() => this.call('user/getMaterial', {}), 5],
      [() => this.call('user/warehouse', {}), 3],
      [() => this.call('home/index', { ownerId: this.other() }), 3],
      [() => this.befriend(), 2],
      [() => this.call('land/friendsSteal', { ownerId: this.friend() }), 2],
      [() => this.call('sign/sign', {}), 1],
      [() => this.call('log/list', { page: 1 }), 1],
      [() => this.call('ranking/rankPlayer', { page: 1 }), 1],
      [() => this.call('mcard/config', {}), 1],
      [() => this.call('seed/receiveConfig', {}), 1],
      [() => this.call('gift/getList', {}), 1],
      [() => this.call('cardtrader/index', {}), 1],
      [() => this.call('user/houseInfo', {}), 1],
      [() => this.call('user/landUpInfo', {}), 1],
      [() => this.call('user/getAuthInfo', {}), 1],
    ]);
    await action();
  }
}
