/*
 * Sends malformed, unauthorised and unaffordable requests to the game API of a test app and checks
 * that they are refused without leaving a trace in the compared tables. One app, its database and
 * a few players are set up once and shared, so the tests run in order on what earlier ones left
 * behind. `cases` builds the request table, mostly from well-formed base forms put through
 * `variants`; `send` posts each request, and the text from `snapshot` must be the same before and
 * after. Separate tests cover replayed forms, bytes that are not UTF-8, and the rules and races of
 * role names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, encodeFields, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { captcha } from '../testing/signIn.js';
import { provider, trader } from '../testing/trade.js';
import { publishOffer } from '../trade/providers.js';

// Every sign-in, home and dog action against a table of bad inputs: each gets a ServerReply refusal,
// never an HTTP error, and no player record changes.

let t: TestApp;
let owner: TestPlayer;
/**
 * Created with a null nickname, so this player has a valid token but no role yet. It serves cases
 * where the role is missing or where the caller must be someone other than the owner.
 */
let roleless: TestPlayer;
let ownDogId: number;
let strangersDogId: number;
let offerId: number;
let verifiedTrader: TestPlayer;

/** Takes the free dog and lets it out; gives its id. */
async function dogOf(p: TestPlayer): Promise<number> {
  // Must come before the `index` call, which would otherwise have no pet to list. Taking `list[0]`
  // relies on the player being new, with this dog as the only pet.
  await t.call('dog', 'addDog', {}, { token: p.token });
  const id = ((await t.call('dog', 'index', {}, { token: p.token })).data as { list: { id: number }[] }).list[0].id;
  await t.call('dog', 'dogSelect', { type: 'select', id }, { token: p.token });
  return id;
}

// The order of creation matters: `cases` reaches the neighbour made third as `owner.id + 2`, so a
// player added between these would shift that id.
beforeAll(async () => {
  t = await createTestApp();
  owner = await t.player({ mobile: '13700000001', nickname: '老农' });
  roleless = await t.player({ mobile: '13700000002', nickname: null });
  ownDogId = await dogOf(owner);
  strangersDogId = await dogOf(await t.player({ mobile: '13700000003', nickname: '邻居' }));
  // The trade cases lean on these numbers: 10 lies within 5 to 50, while 0 falls below the minimum
  // and 60 exceeds both the maximum and the total.
  offerId = await publishOffer(t.db, await provider(t), { type: 0, priceMilli: 500, total: 50, min: 5, max: 50 }, t.clock.nowSeconds());
  verifiedTrader = await trader(t, 20);
});
afterAll(async () => t.close());

/**
 * An array value stands for a field sent more than once, which is how the "twice" variants are
 * written.
 */
type Fields = Record<string, string | string[]>;

/**
 * The name appears in a failed comparison, so it should tell which action and which input were
 * sent. A case without a token goes out with no token header.
 */
interface Case {
  name: string;
  fields: Fields;
  token?: string;
}

/**
 * Far above the text limits of the sign-in forms, which range from 16 to 100 characters. As a
 * number it is no digit string either.
 */
const LONG = 'x'.repeat(10_000);
/**
 * Besides the overlong text these hold SQL and markup fragments, a NUL character and U+202E, which
 * reverses the display direction of the text after it.
 */
const TEXT_ATTACKS = [LONG, "' OR '1'='1", '"; DROP TABLE player; --', '<script>alert(1)</script>', 'a\u0000b', '\u202e'];
/**
 * Several of these would pass a parser built on `Number()` alone: it reads '1e3' as 1000, ' 1' and
 * '0x1' as 1, and the empty string as 0. They make sure that number fields accept plain digits
 * only.
 */
const NUMBER_ATTACKS = ['NaN', '1.5', '-1', '1e3', ' 1', '0x1', LONG, "1' OR '1'='1", ''];

/**
 * Turns the compared tables into one string, so a single equality check covers them all. Each
 * query is ordered, because SQL promises no row order without it and unchanged rows could then
 * give a different text.
 */
async function snapshot(): Promise<string> {
  // `failed_logins` and `locked_until` are left out on purpose of the comparison: a wrong password
  // for an existing player is refused and still booked as a failure, so comparing them would fail
  // on correct behaviour.
  const players = await t.db.selectFrom('player').select(['id', 'mobile', 'nickname', 'avatar', 'password_hash', 'pay_password_hash', 'wechat', 'tencent', 'diamonds', 'amount', 'skin_id', 'house_lv', 'role_created_at', 'referrer_id']).orderBy('id').execute();
  const goods = await t.db.selectFrom('goods').select(['player_id', 'type', 'goods_id', 'num']).orderBy('player_id').orderBy('type').orderBy('goods_id').execute();
  const pets = await t.db.selectFrom('pet').select(['id', 'player_id', 'data', 'version']).orderBy('id').execute();
  const farms = await t.db.selectFrom('farm_state').selectAll().orderBy('player_id').execute();
  const log = await t.db.selectFrom('farm_log').select(['player_id', 'msg']).orderBy('id').execute();
  const cards = await t.db.selectFrom('month_card').selectAll().orderBy('player_id').execute();
  const claims = await t.db.selectFrom('pack_claim').selectAll().orderBy('player_id').orderBy('pack').execute();
  const daily = await t.db.selectFrom('daily_claim').selectAll().orderBy('player_id').orderBy('kind').execute();
  const packs = await t.db.selectFrom('gift_pack').selectAll().orderBy('player_id').orderBy('gift_id').execute();
  const codes = await t.db.selectFrom('gift_code').selectAll().orderBy('digest').execute();
  const friends = await t.db.selectFrom('friendship').selectAll().orderBy('id').execute();
  const steals = await t.db.selectFrom('steal_day').selectAll().orderBy('player_id').execute();
  const miniGameTokens = await t.db.selectFrom('minigame_token').selectAll().orderBy('token_hash').execute();
  // With `used` and `attempts` selected, a code that was spent or an attempt that was counted
  // shows up as a change even when the reply was a refusal.
  const smsCodes = await t.db.selectFrom('sms_code').select(['mobile', 'purpose', 'used', 'attempts']).orderBy('id').execute();
  const market = await t.db.selectFrom('market_order').selectAll().orderBy('id').execute();
  const coinOrders = await t.db.selectFrom('coin_order').select(['player_id', 'coins', 'booked']).orderBy('order_no').execute();
  const chainMoves = await t.db.selectFrom('chain_move').selectAll().orderBy('id').execute();
  const trade = {
    offers: await t.db.selectFrom('trade_offer').selectAll().orderBy('id').execute(),
    orders: await t.db.selectFrom('trade_order').select(['id', 'status', 'trade_num']).orderBy('id').execute(),
    guards: await t.db.selectFrom('trade_guard').selectAll().orderBy('player_id').execute(),
    owners: await t.db.selectFrom('farm_owner').selectAll().orderBy('id').execute(),
    farmers: await t.db.selectFrom('hired_farmer').selectAll().orderBy('farmer_id').execute(),
    applications: await t.db.selectFrom('merchant_application').selectAll().orderBy('player_id').execute(),
  };
  // A table is compared only if it is listed here, so a new query above needs its entry in this
  // object as well.
  return JSON.stringify({ players, goods, pets, farms, log, friends, steals, cards, claims, daily, packs, codes, miniGameTokens, smsCodes, trade, market, coinOrders, chainMoves });
}

/**
 * Derives bad forms from a good one by changing a single field each time. With n fields besides
 * `c` and `a`, it gives 2n variants, plus 6 for each text field and 9 for each number field: the
 * feeding form, with two number fields, gives 4 + 18 = 22. The unchanged base is not among them,
 * so a case that needs it must add it by hand.
 */
function variants(base: Fields, textFields: string[], numberFields: string[]): { name: string; fields: Fields }[] {
  const out: { name: string; fields: Fields }[] = [];
  for (const k of Object.keys(base)) {
    // These two name the controller and the action; without them the request would no longer reach
    // the action under test.
    if (k === 'c' || k === 'a') continue;
    const rest = Object.fromEntries(Object.entries(base).filter(([name]) => name !== k));
    out.push({ name: `without ${k}`, fields: rest });
    // Both copies carry the same value, so the form is bad only through the repetition, not
    // through a conflict between the two.
    out.push({ name: `${k} twice`, fields: { ...base, [k]: [String(base[k]), String(base[k])] } });
  }
  // The name keeps only the first 24 characters of the value, which spares the output the 10,000
  // of `LONG`, and `JSON.stringify` makes the NUL visible.
  for (const k of textFields) for (const v of TEXT_ATTACKS) out.push({ name: `${k} = ${JSON.stringify(v.slice(0, 24))}`, fields: { ...base, [k]: v } });
  for (const k of numberFields) for (const v of NUMBER_ATTACKS) out.push({ name: `${k} = ${JSON.stringify(v.slice(0, 24))}`, fields: { ...base, [k]: v } });
  return out;
}

/**
 * Posts the form directly, because the table test needs the HTTP status next to the parsed reply.
 * An empty token counts as none here, so the header is then left out.
 */
async function send(fields: Fields, token?: string): Promise<{ status: number; body: { code: number; sysTime: number } }> {
  const res = await t.app.inject({
    method: 'POST',
    url: '/game.api',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    payload: encodeFields(fields),
  });
  // `json()` throws when the body is not JSON, so an error page fails the test as well.
  return { status: res.statusCode, body: res.json() };
}

/**
 * Gives the registration form for either step, properly signed for the mobile. The captcha id and
 * the SMS code are made up, so even a variant whose change does no harm, such as a missing
 * `cdkey`, still ends in a refusal.
 */
function signedRegisterBase(mobile: string, smsStep: boolean): Fields {
  const s = t.sign(mobile);
  const base: Fields = { c: 'auth', a: 'register', username: mobile, password: '123456', rePassword: '123456' };
  if (smsStep) Object.assign(base, { smsCode: '123456' });
  else Object.assign(base, { type: 'verifycode', captchaId: 'f'.repeat(32), captchaValue: 'ABCD' });
  return { ...base, spread: '', cdkey: '', ...s };
}

/**
 * A function and not a constant, because it reads tokens, ids and signatures that exist only after
 * `beforeAll` has run. It only builds the list; nothing is sent here.
 */
function cases(): Case[] {
  const list: Case[] = [];
  const add = (prefix: string, items: { name: string; fields: Fields }[], token?: string) => items.forEach((i) => list.push({ name: `${prefix}: ${i.name}`, fields: i.fields, token }));
  // The base password is already wrong, so no variant can sign the owner in. Repeated failures may
  // lock the account partway through, and a lock answer counts as a refusal just the same.
  add('login', variants({ c: 'auth', a: 'login', username: owner.mobile, password: 'not-the-password' }, ['username', 'password'], []));
  // The form has ten fields besides `c` and `a`, so this line alone gives 20 + 42 + 18 = 80 cases.
  // The variant without `type` is taken as a submission and is refused for its missing SMS code.
  add('register code step', variants(signedRegisterBase('13700000009', false), ['username', 'password', 'rePassword', 'captchaId', 'captchaValue', 'spread', 'type'], ['mgt', 'sgt']));
  add('register submit', variants(signedRegisterBase('13700000009', true), ['username', 'password', 'smsCode', 'spread', 'cdkey'], ['mgt', 'sgt']));
  // Whatever happens to the password, the mobile belongs to the owner, so a variant that passes
  // the field checks is still stopped by the lookup before any SMS code is looked at.
  add('register for a taken mobile', variants(signedRegisterBase(owner.mobile, true), ['password'], []));
  // The signature covers the mobile and not the action, so the signed registration form can be
  // reused with another `a`. The two deleted fields are ones that `forget` does not read.
  const forget: Fields = { ...signedRegisterBase(owner.mobile, true), a: 'forget' };
  delete forget.spread;
  delete forget.cdkey;
  add('forget submit', variants(forget, ['username', 'password', 'smsCode'], ['mgt', 'sgt']));
  // The base name is the owner's, so a variant that changes only `avatarId` would still meet a
  // taken name and could not create a role by accident.
  add('createRole', variants({ c: 'home', a: 'createRole', avatarId: '2', nickname: '老农' }, ['nickname'], ['avatarId']), roleless.token);
  add('createRole after the role exists', [{ name: 'same fields', fields: { c: 'home', a: 'createRole', avatarId: '2', nickname: '新名字' } }], owner.token);
  // Without ownerId the call is the own farm's home data, not a bad input.
  add('visit', variants({ c: 'home', a: 'index', ownerId: String(owner.id) }, [], ['ownerId']).filter((v) => v.name !== 'without ownerId'), roleless.token);
  // Chests, the farmhouse and land upgrades: the owner holds no chest, crops, diamonds or invites.
  for (const a of ['chestCheck', 'chestOpen']) add(`user/${a}`, variants({ c: 'user', a, tId: '5', mark: 'schest' }, ['mark'], ['tId']).concat([{ name: 'mark of another chest', fields: { c: 'user', a, tId: '5', mark: 'cchest' } }]), owner.token);
  // Here `tId` and `mark` belong together, so the refusal has to come from the chest not being
  // held.
  add('user/chestOpen held nothing', [{ name: 'right fields', fields: { c: 'user', a: 'chestOpen', tId: '7', mark: 'dchest' } }], owner.token);
  // Type 2 serves as the base and is not sent unchanged; the types listed after it are well-formed
  // numbers that must be refused for their value or for what the owner lacks.
  add('user/saveLandUp', variants({ c: 'user', a: 'saveLandUp', type: '2' }, [], ['type']).concat(['0', '1', '5', '999'].map((type) => ({ name: `type ${type}`, fields: { c: 'user', a: 'saveLandUp', type } }))), owner.token);
  add('user/upHouse', [{ name: 'no invites', fields: { c: 'user', a: 'upHouse', houseLv: '12' } }], owner.token);
  add('visit self', [{ name: 'own id', fields: { c: 'home', a: 'index', ownerId: String(owner.id) } }], owner.token);
  const dog = (a: string, fields: Fields = {}): Fields => ({ c: 'dog', a, ...fields });
  const own = String(ownDogId);
  // By the names of the next cases the owner does hold food for slot 1, so a lenient reading of '
  // 1' or '0x1' would really feed the dog and show up in the snapshot.
  add('feed', variants(dog('feedDogFood', { type: '1', nums: '1' }), [], ['type', 'nums']), owner.token);
  add('feed', [
    { name: 'an unknown slot', fields: dog('feedDogFood', { type: '3', nums: '1' }) },
    { name: 'no slot', fields: dog('feedDogFood', { type: '0', nums: '1' }) },
    { name: 'more than held', fields: dog('feedDogFood', { type: '1', nums: '11' }) },
    { name: 'food not held', fields: dog('feedDogFood', { type: '2', nums: '1' }) },
    { name: 'past the amount limit', fields: dog('feedDogFood', { type: '1', nums: '100001' }) },
  ], owner.token);
  // The unchanged call is the one that let the dog out during setup, so nothing but the altered
  // field can cause the refusal.
  add('select', variants(dog('dogSelect', { type: 'select', id: own }), ['type'], ['id']), owner.token);
  add('drop', variants(dog('dogSelect', { type: 'delete', id: own }), ['type'], ['id']), owner.token);
  // `addDog` takes the delete form too. When `type` is missing the call asks for a free dog
  // instead, and the owner has already had one.
  add('drop by addDog', variants(dog('addDog', { type: 'delete', id: own }), ['type'], ['id']), owner.token);
  // The id belongs to a real pet of another player, so the refusal must rest on ownership and not
  // on a missing row.
  for (const type of ['select', 'delete']) {
    add(`dogSelect ${type} of another’s pet`, [{ name: 'foreign id', fields: dog('dogSelect', { type, id: String(strangersDogId) }) }], owner.token);
  }
  add('addDog delete of another’s pet', [{ name: 'foreign id', fields: dog('addDog', { type: 'delete', id: String(strangersDogId) }) }], owner.token);
  add('addDog again', [{ name: 'second free dog', fields: dog('addDog') }], owner.token);
  // Without `types` these are the use calls, which are not bad inputs.
  for (const a of ['autoHarvest', 'autoSow', 'roseHeart']) {
    add(`${a} pause`, variants(dog(a, { types: 'stop' }), ['types'], []).filter((v) => v.name !== 'without types'), owner.token);
  }
  add('roseHeart', [{ name: 'no rose heart ready', fields: dog('roseHeart') }], owner.token);
  add('trainDogOk', [{ name: 'nothing to keep', fields: dog('trainDogOk') }], owner.token);
  const eco = (c: string, a: string, fields: Fields = {}): Fields => ({ c, a, ...fields });
  add('gift exchange', variants(eco('gift', 'exchange', { type: '12', id: '80004', nums: '1' }), [], ['type', 'id', 'nums']), owner.token);
  add('gift exchange', [
    { name: 'nums 0', fields: eco('gift', 'exchange', { type: '12', id: '80004', nums: '0' }) },
    { name: 'nums 1000', fields: eco('gift', 'exchange', { type: '12', id: '80004', nums: '1000' }) },
    { name: 'more than the costs allow', fields: eco('gift', 'exchange', { type: '10', id: '1', nums: '999' }) },
    { name: 'a diamond offer by its own id', fields: eco('gift', 'exchange', { type: '999', id: '999', nums: '1' }) },
  ], owner.token);
  add('farmgift enter', variants(eco('farmgift', 'enter', { giftId: '3' }), [], ['giftId']), owner.token);
  add('farmgift receive', variants(eco('farmgift', 'receive', { giftId: '3', day: '1' }), [], ['giftId', 'day']), owner.token);
  // The first entry repeats the base form of the line above, because `variants` does not send it
  // unchanged.
  add('farmgift receive', [{ name: 'a day of no pack', fields: eco('farmgift', 'receive', { giftId: '3', day: '1' }) }, { name: 'a land pack day', fields: eco('farmgift', 'receive', { giftId: '1', day: '1' }) }], owner.token);
  add('farmgift search', variants(eco('farmgift', 'search', { key: '1234567890123456' }), ['key'], []), owner.token);
  add('farmgift exchange', variants(eco('farmgift', 'exchange', { key: '1234567890123456' }), ['key'], []), owner.token);
  add('mcard buy', variants(eco('mcard', 'buy', { id: '1', price: '30' }), [], ['id', 'price']), owner.token);
  // The client sends a price of its own; claiming 0 must not get the card for an owner without
  // diamonds.
  add('mcard buy', [{ name: 'no diamonds, price 0', fields: eco('mcard', 'buy', { id: '1', price: '0' }) }], owner.token);
  add('mcard day', variants(eco('mcard', 'day', { sid: '1' }), [], ['sid']), owner.token);
  add('packageInfo', variants(eco('home', 'packageInfo', { types: 'newGiftPack' }), ['types'], []), owner.token);
  add('packageInfo of an unverified player', [{ name: 'newGiftPack', fields: eco('home', 'packageInfo', { types: 'newGiftPack' }) }, { name: 'give', fields: eco('home', 'packageInfo', { types: 'give' }) }], owner.token);
  add('sign of an unverified player', [{ name: 'sign', fields: eco('sign', 'sign') }], owner.token);
  // These calls are signed over the player's id, whereas the sign-in forms are signed over the
  // mobile.
  for (const a of ['addFixedSeed', 'addFixedSeedVip']) add(`user ${a}`, variants(eco('user', a, t.sign(owner.id)), [], ['mgt', 'sgt']), owner.token);
  // With a valid signature the missing card is the only ground left for the refusal.
  add('addFixedSeedVip without a card', [{ name: 'signed', fields: eco('user', 'addFixedSeedVip', t.sign(owner.id)) }], owner.token);
  // Well-formed calls, used further down with missing or wrong tokens. Their fields are filled in
  // so that the token is what stops them; a new action of these controllers is covered only once
  // it is added here.
  const everyEconomyCall = [
    eco('gift', 'getList'), eco('gift', 'exchange', { type: '12', id: '80004', nums: '1' }), eco('farmgift', 'enter', { giftId: '3' }),
    eco('farmgift', 'receive', { giftId: '3', day: '1' }), eco('farmgift', 'search', { key: '1' }), eco('farmgift', 'exchange', { key: '1' }),
    eco('cardtrader', 'index'), eco('mcard', 'config'), eco('mcard', 'buy', { id: '1', price: '0' }), eco('mcard', 'day', { sid: '1' }),
    eco('seed', 'receiveConfig'), eco('user', 'addFixedSeed', t.sign(owner.id)), eco('user', 'addFixedSeedVip', t.sign(owner.id)),
    eco('home', 'packageInfo', { types: 'reg' }), eco('sign', 'sign'),
  ];
  // The market, the shop, backgrounds, recharge and the wallet.
  const market = (a: string, f: Fields = {}): Fields => ({ c: 'game_transaction', a, ...f });
  // The overrides are spread last, so a case can replace any field, the signature included. The
  // base asks for 100 at 0.125, which is 12.5 in all and more than an owner without diamonds can
  // pay.
  const order = (f: Fields) => market('transaction', { gid: '80006', b_type: '0', o_type: '1', price: '0.125', num: '100', ...t.sign(owner.id), ...f });
  add('market list', variants(market('list', { gid: '80006' }), [], ['gid']), owner.token);
  add('market order', variants(order({}), [], ['gid', 'b_type', 'o_type', 'price', 'num', 'mgt', 'sgt']), owner.token);
  // The values sit at the edges of what is allowed: 99 next to the base of 100, 10000000 next to
  // 9999999, and 1000 next to 999.999. '0.1234' has one decimal more than the base price, and
  // '100.0' equals a valid number but is not written as plain digits.
  add('market order', [
    ...['0', '1000', '999.9999', '0.1234', 'NaN', 'Infinity', '-0.001', '.5'].map((price) => ({ name: `price ${price}`, fields: order({ price }) })),
    ...['0', '99', '100.0', '10000000'].map((num) => ({ name: `num ${num}`, fields: order({ num }) })),
    ...['80011', '1', '0'].map((gid) => ({ name: `gid ${gid}`, fields: order({ gid }) })),
    { name: 'b_type 2', fields: order({ b_type: '2' }) },
    { name: 'o_type 0', fields: order({ o_type: '0' }) },
    { name: 'no diamonds for it', fields: order({ num: '9999999', price: '999.999' }) },
    { name: 'no crops for it', fields: order({ b_type: '1', num: '9999999' }) },
  ], owner.token);
  // The owner has placed no order, so an id that is read leniently still finds nothing of theirs
  // to cancel.
  add('market cancel', variants(market('cancel', { id: '1', nameId: '80006', ...t.sign(owner.id) }), [], ['id', 'nameId', 'mgt', 'sgt']), owner.token);
  add('shop pay', variants({ c: 'order', a: 'pay', tId: '1', nums: '1' }, [], ['tId', 'nums']), roleless.token);
  add('shop pay', [{ name: 'not in the catalogue', fields: { c: 'order', a: 'pay', tId: '8', nums: '1' } }, { name: 'beyond the diamonds', fields: { c: 'order', a: 'pay', tId: '7', nums: '999' } }], owner.token);
  add('switchBackground', variants({ c: 'background', a: 'switchBackground', backId: '3' }, [], ['backId']), owner.token);
  add('payDiamonds', variants({ c: 'recharge', a: 'payDiamonds', id: '1' }, [], ['id']), owner.token);
  add('coinOrder', variants({ c: 'recharge', a: 'coinOrder', coins: '7' }, [], ['coins']), owner.token);
  add('delDiamonds', variants({ c: 'wallet', a: 'delDiamonds', num: '999999999' }, [], ['num']), owner.token);
  const everyShopCall: Fields[] = [
    market('list', { gid: '80006' }), order({}), market('my'), market('cancel', { id: '1', nameId: '80006', ...t.sign(owner.id) }),
    { c: 'game', a: 'getTools' }, { c: 'order', a: 'pay', tId: '1', nums: '1' }, { c: 'background', a: 'switchBackground', backId: '1' },
    { c: 'recharge', a: 'getInfo' }, { c: 'recharge', a: 'payDiamonds', id: '1' }, { c: 'recharge', a: 'coinOffers' }, { c: 'recharge', a: 'coinOrder', coins: '6' },
    { c: 'recharge', a: 'coinBook' }, { c: 'wallet', a: 'wallet' }, { c: 'wallet', a: 'delDiamonds', num: '1' },
  ];
  // Names are enough here, since the token cases send one common set of fields with each of them.
  const everyDogCall = ['index', 'addDog', 'feedDogFood', 'trainDog', 'trainDogOk', 'dogSelect', 'autoHarvest', 'autoSow', 'roseHeart', 'getDogSkillInfo'];
  add('log list', variants({ c: 'log', a: 'list', page: '1' }, [], ['page']), owner.token);
  add('steal', variants({ c: 'land', a: 'friendsSteal', ownerId: String(owner.id) }, [], ['ownerId']), roleless.token);
  add('steal from oneself', [{ name: 'own id', fields: { c: 'land', a: 'friendsSteal', ownerId: String(owner.id) } }], owner.token);
  add('friend list', variants({ c: 'player', a: 'hailList', page: '1' }, [], ['page']), owner.token);
  add('answer a request', variants({ c: 'player', a: 'saveHail', id: '1', type: 'add' }, ['type'], ['id']), owner.token);
  add('find a player', variants({ c: 'player', a: 'findPlayer', uid: String(owner.id) }, [], ['uid']), roleless.token);
  add('find player 0', [{ name: 'uid 0', fields: { c: 'player', a: 'findPlayer', uid: '0' } }], owner.token);
  add('add a player', variants({ c: 'player', a: 'addPlayer', uid: String(owner.id) }, [], ['uid']), roleless.token);
  add('add oneself', [{ name: 'own id', fields: { c: 'player', a: 'addPlayer', uid: String(owner.id) } }], owner.token);
  for (const a of ['rankTeam', 'rankFriend', 'rankPlayer']) add(`ranking ${a}`, variants({ c: 'ranking', a, page: '1' }, [], ['page']), owner.token);
  // Player services: a rename to a taken name, contacts, the password forms, the team lists, the mini-game.
  add('nicknameSet', variants({ c: 'player', a: 'nicknameSet', nickname: '邻居' }, ['nickname'], []), owner.token);
  // The name is free and well-formed, which leaves the missing role as the reason to refuse.
  add('nicknameSet without a role', [{ name: 'free name', fields: { c: 'player', a: 'nicknameSet', nickname: '无角色' } }], roleless.token);
  add('socialInfoSet', variants({ c: 'user', a: 'socialInfoSet', wechat: 'farmer_01', tencent: '123456' }, ['wechat', 'tencent'], []), owner.token);
  // Each form gets a password that suits it, so the field checks do not stop the request before
  // the altered field matters.
  for (const [a, password] of [['modifyPwd', 'newpass1'], ['modifyPayPwd', '246810']]) {
    const form = { c: 'user', a, username: owner.mobile, password, rePassword: password };
    add(`${a} code step`, variants({ ...form, type: 'verifycode' }, ['username', 'password', 'rePassword', 'type'], []), owner.token);
    add(`${a} submit`, variants({ ...form, smsCode: '123456' }, ['username', 'password', 'smsCode'], []), owner.token);
    // This mobile belongs to the neighbour created in `beforeAll`. A signed-in player must not
    // have a code sent for another player's phone.
    add(`${a} for another phone`, [{ name: 'stranger', fields: { ...form, username: '13700000003', type: 'verifycode' } }], owner.token);
  }
  add('userteam teamcount', variants({ c: 'userteam', a: 'teamcount', level: '1' }, [], ['level']), owner.token);
  add('userteam list', variants({ c: 'userteam', a: 'list', level: '1', page: '0' }, [], ['level', 'page']), owner.token);
  add('userteam level 4', [{ name: 'level 4', fields: { c: 'userteam', a: 'teamcount', level: '4' } }], owner.token);
  // Sent without a token header, because this action identifies the player by the `userToken`
  // field. The value is 64 characters long but was not issued to anyone.
  add('minigame player', variants({ c: 'minigame', a: 'player', userToken: 'f'.repeat(64) }, ['userToken'], []));
  // A login token is valid elsewhere, yet it must not pass as a mini-game token.
  add('minigame player with the login token', [{ name: 'login token', fields: { c: 'minigame', a: 'player', userToken: owner.token } }]);
  add('log list page 0', [{ name: 'page 0', fields: { c: 'log', a: 'list', page: '0' } }], owner.token);
  // Trade hall, farm owners and transfers: the owner is unverified, holds no diamonds and owns no order.
  const trade = (c: string, a: string, fields: Fields = {}): Fields => ({ c, a, ...fields });
  // The neighbour from `beforeAll`, two ids after the owner, so the transfer cases name a
  // recipient who exists.
  const stranger = String(owner.id + 2);
  add('createOrder', variants(trade('k_trade', 'createOrder', { id: String(offerId), type: '0', number: '10' }), [], ['id', 'type', 'number']), owner.token);
  // The owner is turned away for being unverified, which can hide how the fields are read. The
  // trader gets past that check, so the same bad values are tried again; the missing fields stay
  // covered by the owner's run.
  add('createOrder by a trader', variants(trade('k_trade', 'createOrder', { id: String(offerId), type: '0', number: '10' }), [], ['id', 'type', 'number']).filter((v) => !v.name.startsWith('without')), verifiedTrader.token);
  add('createOrder by a trader', [
    { name: 'type 2', fields: trade('k_trade', 'createOrder', { id: String(offerId), type: '2', number: '10' }) },
    { name: 'the other side', fields: trade('k_trade', 'createOrder', { id: String(offerId), type: '1', number: '10' }) },
    { name: 'number 0', fields: trade('k_trade', 'createOrder', { id: String(offerId), type: '0', number: '0' }) },
    { name: 'more than held', fields: trade('k_trade', 'createOrder', { id: String(offerId), type: '0', number: '60' }) },
  ], verifiedTrader.token);
  for (const a of ['tradeOrderDetail', 'paySuccess']) add(`k_trade ${a}`, variants(trade('k_trade', a, { id: '1' }), [], ['id']), owner.token);
  // The id is listed as text and as number, so it meets both sets of attack values: 2 + 6 + 9 = 17
  // cases.
  add('puinfo', variants(trade('public', 'puinfo', { to_user_id: stranger }), ['to_user_id'], ['to_user_id']), owner.token);
  add('puinfo of oneself', [{ name: 'own id', fields: trade('public', 'puinfo', { to_user_id: String(owner.id) }) }], owner.token);
  // Two routes lead to a transfer, and both must refuse the same forms. Since the owner holds no
  // diamonds, even the amount 1 is beyond the balance.
  for (const [c, a] of [['transfer', 'transfer'], ['TopMerchant', 'transfer']]) {
    add(`${c}/${a}`, variants(trade(c, a, { to_user_id: stranger, number: '1' }), [], ['to_user_id', 'number']), owner.token);
    add(`${c}/${a}`, [{ name: 'to oneself', fields: trade(c, a, { to_user_id: String(owner.id), number: '1' }) }, { name: 'beyond the balance', fields: trade(c, a, { to_user_id: stranger, number: '1' }) }], owner.token);
  }
  add('TopMerchant sublist', variants(trade('TopMerchant', 'sublist', { top: String(owner.id) }), [], ['top']), owner.token);
  add('TopMerchant applyTop without diamonds', [{ name: 'no diamonds', fields: trade('TopMerchant', 'applyTop') }], owner.token);
  add('TopMerchant apply', variants(trade('TopMerchant', 'apply', { invitation_code: 'AB12', phone: '13800000000', realname: '张三', idcard: '110105194912310021' }), ['invitation_code', 'phone', 'realname', 'idcard'], []), owner.token);
  // Covers no token, a word of the wrong shape, a token of plausible length that was not issued,
  // and the owner's live token with a space added or in capitals. The last two check that a token
  // must match exactly.
  for (const token of [undefined, '', 'quorblenat', 'f'.repeat(64), `${owner.token} `, owner.token.toUpperCase()]) {
    // The case name shows at most eight characters of the token, which keeps whole tokens out of
    // the test output.
    add(`token ${JSON.stringify(token?.slice(0, 8))}`, [
      { name: 'home/index', fields: { c: 'home', a: 'index' } },
      { name: 'home/createRole', fields: { c: 'home', a: 'createRole', avatarId: '1', nickname: '偷名' } },
      ...['chestCheck', 'chestOpen', 'houseInfo', 'upHouse', 'landUpInfo', 'saveLandUp'].map((a) => ({ name: `user/${a}`, fields: { c: 'user', a, tId: '5', mark: 'schest', type: '2' } })),
      { name: 'log/list', fields: { c: 'log', a: 'list', page: '1' } },
      { name: 'log/emlogs', fields: { c: 'log', a: 'emlogs' } },
      { name: 'land/friendsSteal', fields: { c: 'land', a: 'friendsSteal', ownerId: String(owner.id) } },
      { name: 'player/addPlayer', fields: { c: 'player', a: 'addPlayer', uid: String(owner.id) } },
      { name: 'player/saveHail', fields: { c: 'player', a: 'saveHail', id: '1', type: 'add' } },
      { name: 'player/findPlayer', fields: { c: 'player', a: 'findPlayer', uid: String(owner.id) } },
      { name: 'player/hailList', fields: { c: 'player', a: 'hailList', page: '1' } },
      { name: 'ranking/rankFriend', fields: { c: 'ranking', a: 'rankFriend', page: '1' } },
      { name: 'ranking/rankTeamOne', fields: { c: 'ranking', a: 'rankTeamOne' } },
      { name: 'player/nicknameSet', fields: { c: 'player', a: 'nicknameSet', nickname: '偷名' } },
      ...['wealth', 'team', 'getQCrowdUrl', 'gameToken'].map((a) => ({ name: `user/${a}`, fields: { c: 'user', a } })),
      { name: 'user/socialInfoSet', fields: { c: 'user', a: 'socialInfoSet', wechat: 'farmer_01', tencent: '123456' } },
      ...['modifyPwd', 'modifyPayPwd'].map((a) => ({ name: `user/${a}`, fields: { c: 'user', a, username: owner.mobile, password: '246810', rePassword: '246810', type: 'verifycode' } })),
      ...['teamcount', 'list'].map((a) => ({ name: `userteam/${a}`, fields: { c: 'userteam', a, level: '1', page: '0' } })),
      ...everyDogCall.map((a) => ({ name: `dog/${a}`, fields: dog(a, { type: '1', nums: '1', id: own }) })),
      ...everyEconomyCall.map((fields) => ({ name: `${fields.c}/${fields.a}`, fields })),
      ...everyShopCall.map((fields) => ({ name: `${fields.c}/${fields.a}`, fields })),
      ...['registerOrderList', 'createOrder', 'tradeOrderList', 'tradeOrderDetail', 'paySuccess'].map((a) => ({ name: `k_trade/${a}`, fields: { c: 'k_trade', a, id: String(offerId), type: '0', number: '10' } })),
      ...['list', 'info', 'sublist', 'config', 'applyTop', 'apply', 'transfer'].map((a) => ({ name: `TopMerchant/${a}`, fields: { c: 'TopMerchant', a, top: String(owner.id), to_user_id: String(owner.id), number: '1' } })),
      { name: 'public/puinfo', fields: { c: 'public', a: 'puinfo', to_user_id: String(owner.id) } },
      { name: 'transfer/transfer', fields: { c: 'transfer', a: 'transfer', to_user_id: String(owner.id), number: '1' } },
      { name: 'home/transferconfig', fields: { c: 'home', a: 'transferconfig' } },
    ], token);
  }
  return list;
}

describe('bad inputs', () => {
  it('never answer with an HTTP error, success or a changed record', async () => {
    // Taken before the first request. The cases then run one after another on the same state and
    // the comparison comes once at the end, so a difference shows the changed record but not the
    // case that caused it.
    const before = await snapshot();
    const all = cases();
    // Guards against a table that has shrunk or come out empty, with which the loop would pass
    // without testing much.
    expect(all.length).toBeGreaterThan(100);
    for (const c of all) {
      const r = await send(c.fields, c.token);
      // The name is placed in both objects only so that a failed comparison prints which case it
      // was.
      expect({ case: c.name, status: r.status }).toEqual({ case: c.name, status: 200 });
      // Success is code 0. The list is closed on purpose, so a code outside it fails the test as
      // well.
      expect({ case: c.name, refused: [1, -1, 2, 3, 403].includes(r.body.code) }).toEqual({ case: c.name, refused: true });
      // Compared with the test clock and not the machine's time, so refusals must take their time
      // from the app's clock too.
      expect(r.body.sysTime).toBe(t.clock.nowSeconds());
    }
    expect(await snapshot()).toBe(before);
  });

  it('refuses a replayed registration and a replayed captcha', async () => {
    const mobile = '13700000010';
    const { captchaId, answer } = await captcha(t);
    // Follows the real order of a registration: a solved captcha first, then the SMS code. Both
    // replays below repeat a request that has just succeeded.
    const step = { username: mobile, password: '123456', rePassword: '123456', type: 'verifycode', spread: '', cdkey: '', captchaId, captchaValue: answer, ...t.sign(mobile) };
    expect((await t.call('auth', 'register', step)).code).toBe(0);
    t.clock.advance(60);
    // The form is signed anew after the clock has moved, so the signature is not what fails. The
    // answer is still the right one, but the first call has used the captcha up.
    expect(await t.call('auth', 'register', { ...step, ...t.sign(mobile) })).toMatchObject({ code: 1, msg: '图形验证码错误' });
    // This submission uses the code sent by the first step; the refused replay in between did not
    // send another.
    const submit = { username: mobile, password: '123456', rePassword: '123456', smsCode: await t.lastSmsCode(mobile), spread: '', cdkey: '', ...t.sign(mobile) };
    expect((await t.call('auth', 'register', submit)).code).toBe(0);
    // Read after the successful registration, so the new player is part of the expected state and
    // only the replay could change it.
    const before = await snapshot();
    expect((await t.call('auth', 'register', submit)).code).toBe(1);
    expect(await snapshot()).toBe(before);
  });

  it('refuses a body that is not UTF-8 on every action', async () => {
    for (const [c, a] of [['auth', 'login'], ['auth', 'register'], ['auth', 'forget'], ['Util', 'getCaptcha'], ['home', 'createRole'], ['home', 'index']]) {
      // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 is a plain "(" and cannot continue it. The
      // pair goes in once as raw bytes and once percent-encoded. The raw bytes need a buffer,
      // because a string would be encoded into valid UTF-8.
      const payload = Buffer.concat([Buffer.from(`c=${c}&a=${a}&username=`), Buffer.from([0xc3, 0x28]), Buffer.from('&nickname=%C3%28')]);
      const res = await t.app.inject({ method: 'POST', url: '/game.api', headers: { 'content-type': 'application/x-www-form-urlencoded', token: roleless.token }, payload });
      expect(res.statusCode).toBe(200);
      // Public actions and player actions give the same code, whichever fields they would read
      // themselves.
      expect(res.json()).toMatchObject({ code: 2 });
    }
  });
});

describe('role creation', () => {
  // Each row holds a description, the nickname, and the expected code and message. The first two
  // rows mark the length limit: seven characters pass and eight do not. The taken name is the one
  // the owner received in `beforeAll`.
  it.each([
    ['a name of 7 characters', '一二三四五六七', 0, '创建角色成功'],
    ['a name of 8 characters', '一二三四五六七八', 1, '输入的名称太长了'],
    ['a name of spaces', '   ', 1, '请输入名称'],
    ['an empty name', '', 1, '请输入名称'],
    ['a taken name', '老农', 1, '昵称重复'],
  ])('with %s answers %s', async (_name, nickname, code, msg) => {
    // A new player for each row, because a role can be created only once and the first row
    // succeeds.
    const p = await t.player({ nickname: null });
    expect(await t.call('home', 'createRole', { avatarId: 3, nickname }, { token: p.token })).toMatchObject({ code, msg });
  });

  it('gives one of two simultaneous creations of the same name', async () => {
    // The players are created one after the other, so only the two role creations below run
    // against each other.
    const [a, b] = [await t.player({ nickname: null }), await t.player({ nickname: null })];
    const replies = await Promise.all([a, b].map((p) => t.call('home', 'createRole', { avatarId: 1, nickname: '抢名字' }, { token: p.token })));
    // Either request may win, so the codes are sorted before the comparison. The loser must get an
    // ordinary refusal, even if both found the name free when they looked.
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
  });
});
