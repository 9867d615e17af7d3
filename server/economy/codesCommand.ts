/*
 * Turns command-line arguments into a batch of gift codes printed on the console, followed by the
 * sellers' contacts. The arguments are checked by a function that returns either the request or an
 * error text, so it can be called without starting the command. Bad arguments end the process with
 * code 2 before settings or database are touched; later failures end it with code 1.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { openDatabase } from '../db/openDatabase.js';
import { migrate } from '../db/migrate.js';
import { CODES_PER_RUN_MAX } from '../rules/giftCodes.js';
import { LAND_PACKS, DIAMOND_GIFT } from '../rules/packs.js';
import { loadSettings, SettingError } from '../settings.js';
import { makeCodes } from './giftCodes.js';
import { loadSellers } from './sellers.js';

// Operator command: npm run codes -- --pack N --count K
// Makes K gift codes of pack N (1 red land, 2 black land, 3 diamond gift), prints them once (the
// database keeps only their digests), then lists the sellers' contacts from CODE_SELLERS_FILE.

const USAGE = 'usage: npm run codes -- --pack 1|2|3 --count K';

/** The pack and count the arguments name, or an error text. */
export function codesRequest(args: string[]): { pack: number; count: number } | string {
  let values;
  try {
    // `strict` makes unknown options and stray words throw, and the catch turns that into text for
    // the operator.
    ({ values } = parseArgs({ args, options: { pack: { type: 'string' }, count: { type: 'string' } }, strict: true }));
  } catch (err) {
    return `${(err as Error).message}\n${USAGE}`;
  }
  if (!/^[123]$/.test(values.pack ?? '')) return `--pack: 1 (red-land pack), 2 (black-land pack) or 3 (diamond gift)\n${USAGE}`;
  // Anything but one to six digits becomes 0, which the range check below refuses: "1.5" and a
  // missing count give 0, "007" gives 7.
  const count = /^\d{1,6}$/.test(values.count ?? '') ? Number(values.count) : 0;
  if (count < 1 || count > CODES_PER_RUN_MAX) return `--count: a whole number from 1 to ${CODES_PER_RUN_MAX}\n${USAGE}`;
  return { pack: Number(values.pack), count };
}

async function main(): Promise<void> {
  const request = codesRequest(process.argv.slice(2));
  if (typeof request === 'string') {
    console.error(request);
    process.exit(2);
  }
  const settings = loadSettings();
  // Read before the database is opened, so a failure here comes before any code is made.
  const sellers = await loadSellers(settings.codeSellersFile);
  const { db } = await openDatabase(settings.databaseUrl);
  try {
    await migrate(db, settings);
    const codes = await makeCodes(db, request.pack, request.count, Math.floor(Date.now() / 1000));
    // A pack number not found among the land packs takes the diamond gift's name.
    const name = LAND_PACKS.get(request.pack)?.name ?? DIAMOND_GIFT.name;
    console.log(`${codes.length} codes of pack ${request.pack} (${name}); they are shown only now:`);
    for (const c of codes) console.log(c);
    console.log(`sellers (${settings.codeSellersFile}):`);
    if (sellers.length === 0) console.log('  none');
    for (const s of sellers) console.log(`  ${s.nickname}  WeChat ${s.wechat ?? '-'}  QQ ${s.tencent ?? '-'}`);
  } finally {
    // Runs on failure too; the connections are closed before the error reaches the handler below.
    await db.destroy();
  }
}

// True only when this module is the script Node was started with; importing it for `codesRequest`
// runs nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    console.error(`codes: ${err instanceof SettingError ? err.message : (err as Error).message}`);
    process.exit(1);
  });
}
