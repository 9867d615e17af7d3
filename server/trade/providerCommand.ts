import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { SystemClock } from '../clock/Clock.js';
import { openDatabase } from '../db/openDatabase.js';
import { migrate } from '../db/migrate.js';
import type { Db } from '../db/transaction.js';
import { loadSettings, SettingError, type Settings } from '../settings.js';
import { cancelOwner, hireFarmer, holdPledge, releaseFarmer, releasePledge } from './farmOwners.js';
import { closeOffer, createProvider, decideOrder, providerOrders, publishOffer, setTradeBan, TRADE_BAN } from './providers.js';
import { ProviderError } from './ProviderError.js';

// Operator command for the trade hall's service providers and the farm owners:
//   npm run provider -- create --mobile M --nickname N --pay-name P --pay-account A
//   npm run provider -- offer --provider ID --type buy|sell --price 0.5 --total 1000 --min 10 --max 500
//   npm run provider -- close --provider ID --offer ID
//   npm run provider -- confirm --provider ID --order ID
//   npm run provider -- dispute --provider ID --order ID [--picture file.png …]
//   npm run provider -- orders --provider ID
//   npm run provider -- hire --owner ID --farmer ID | release --farmer ID
//   npm run provider -- cancel-owner --owner ID | hold-pledge --owner ID | release-pledge --owner ID
//   npm run provider -- ban --player ID --for orders|name | unban --player ID
// "offer --type buy": the provider buys diamonds from players; "sell": it sells them from its balance.
// Prints one JSON line: what was made or done.

const OPTIONS = {
  mobile: { type: 'string' }, nickname: { type: 'string' }, 'pay-name': { type: 'string' }, 'pay-account': { type: 'string' },
  provider: { type: 'string' }, type: { type: 'string' }, price: { type: 'string' }, total: { type: 'string' }, min: { type: 'string' },
  max: { type: 'string' }, offer: { type: 'string' }, order: { type: 'string' }, picture: { type: 'string', multiple: true },
  owner: { type: 'string' }, farmer: { type: 'string' }, player: { type: 'string' }, for: { type: 'string' },
} as const;

type Values = { [K in keyof typeof OPTIONS]?: (typeof OPTIONS)[K] extends { multiple: true } ? string[] : string };

function whole(values: Values, name: keyof Values): number {
  const raw = values[name];
  if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw)) throw new ProviderError(`--${name}: a whole number`);
  return Number(raw);
}

function text(values: Values, name: keyof Values): string {
  const raw = values[name];
  if (typeof raw !== 'string') throw new ProviderError(`--${name} is missing`);
  return raw;
}

/** Yuan with at most three places, in thousandths. */
export function priceMilli(raw: string | undefined): number {
  const m = /^(\d{1,5})(?:\.(\d{1,3}))?$/.exec(raw ?? '');
  if (!m) throw new ProviderError('--price: yuan with at most three places');
  return Number(m[1]) * 1000 + Number((m[2] ?? '').padEnd(3, '0'));
}

/** Runs one command line against the database; gives what to print. */
export async function runProvider(db: Db, settings: Settings, args: string[], now: number): Promise<unknown> {
  const { positionals, values } = parseArgs({ args, options: OPTIONS, allowPositionals: true, strict: true });
  const v = values as Values;
  switch (positionals[0]) {
    case 'create':
      return { provider: await createProvider(db, { mobile: text(v, 'mobile'), nickname: text(v, 'nickname'), payName: text(v, 'pay-name'), payAccount: text(v, 'pay-account') }, now) };
    case 'offer': {
      const type = { buy: 0, sell: 1 }[text(v, 'type')];
      if (type === undefined) throw new ProviderError('--type: buy or sell');
      return { offer: await publishOffer(db, whole(v, 'provider'), { type, priceMilli: priceMilli(v.price), total: whole(v, 'total'), min: whole(v, 'min'), max: whole(v, 'max') }, now) };
    }
    case 'close':
      return { returned: await closeOffer(db, whole(v, 'provider'), whole(v, 'offer'), now) };
    case 'confirm':
    case 'dispute': {
      const pictures = await Promise.all((v.picture ?? []).map(async (file) => ({ bytes: await readFile(file) })));
      await decideOrder(db, whole(v, 'provider'), whole(v, 'order'), positionals[0] === 'confirm' ? 'complete' : 'dispute', pictures, now, settings.tradePaySeconds, settings.tradePictureMaxBytes);
      return { order: whole(v, 'order'), status: positionals[0] === 'confirm' ? 2 : 3 };
    }
    case 'orders':
      return { orders: await providerOrders(db, settings, whole(v, 'provider')) };
    case 'hire':
      await hireFarmer(db, whole(v, 'owner'), whole(v, 'farmer'), now);
      return { hired: whole(v, 'farmer') };
    case 'release':
      await releaseFarmer(db, whole(v, 'farmer'));
      return { released: whole(v, 'farmer') };
    case 'cancel-owner':
      return { pledgeReturnAt: await cancelOwner(db, whole(v, 'owner'), now) };
    case 'hold-pledge':
      await holdPledge(db, whole(v, 'owner'));
      return { held: whole(v, 'owner') };
    case 'release-pledge':
      await releasePledge(db, whole(v, 'owner'), now);
      return { released: whole(v, 'owner') };
    case 'ban': {
      const state = { orders: TRADE_BAN.orders, name: TRADE_BAN.name }[text(v, 'for')];
      if (state === undefined) throw new ProviderError('--for: orders or name');
      await setTradeBan(db, whole(v, 'player'), state);
      return { banned: whole(v, 'player'), is_k_trade: state };
    }
    case 'unban':
      await setTradeBan(db, whole(v, 'player'), TRADE_BAN.allowed);
      return { unbanned: whole(v, 'player') };
    default:
      throw new ProviderError('commands: create, offer, close, confirm, dispute, orders, hire, release, cancel-owner, hold-pledge, release-pledge, ban, unban');
  }
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const { db } = await openDatabase(settings.databaseUrl);
  try {
    await migrate(db, settings);
    console.log(JSON.stringify(await runProvider(db, settings, process.argv.slice(2), new SystemClock().nowSeconds())));
  } finally {
    await db.destroy();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    const known = err instanceof ProviderError || err instanceof SettingError || (err instanceof TypeError && 'code' in err);
    console.error(`provider: ${(err as Error).message}`);
    process.exit(known ? 2 : 1);
  });
}
