/*
 * Turns command-line arguments into an announcement and queues it in the database. The parser
 * touches nothing outside its arguments and returns either the announcement or an error text, so
 * bad input ends the command before settings are loaded or a database is opened. A good one is
 * inserted without a publishing time, which the server sets when a poll first finds it.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { openDatabase } from '../db/openDatabase.js';
import { migrate } from '../db/migrate.js';
import { isAnnouncementText, isAnnouncementUrl, SYSTEM_DEFAULT_MINUTES } from '../rules/announcements.js';
import { loadSettings, SettingError } from '../settings.js';
import { publish, type NewAnnouncement } from './announcements.js';

// Operator command: npm run announce -- --msg "text" [--system] [--style 0|7] [--url ADDRESS|PAGE_KEY] [--minutes N]

const USAGE = 'usage: npm run announce -- --msg "text" [--system] [--style N] [--url https://…|PAGE_KEY] [--minutes N]';

/** The announcement the arguments describe, or an error text. */
export function announcementOf(args: string[]): NewAnnouncement | string {
  let values;
  // Strict parsing throws on an unknown option, a missing value or a stray argument; the parser's
  // own message is then shown above the usage line.
  try {
    ({ values } = parseArgs({
      args,
      options: {
        msg: { type: 'string' },
        system: { type: 'boolean', default: false },
        style: { type: 'string', default: '0' },
        url: { type: 'string', default: '' },
        minutes: { type: 'string' },
      },
      strict: true,
    }));
  } catch (err) {
    return `${(err as Error).message}\n${USAGE}`;
  }
  const msg = values.msg ?? '';
  if (!isAnnouncementText(msg)) return `--msg: a text of 1 to 200 characters without control characters is needed\n${USAGE}`;
  // Checked with --system too, although a system announcement drops the style below.
  if (!/^\d{1,3}$/.test(values.style)) return '--style: a whole number (0 red, 7 large red, other brown)';
  // An empty address means no link and passes for both kinds; a normal announcement with an
  // address is refused, however well formed.
  if (values.url !== '' && (!values.system || !isAnnouncementUrl(values.url))) {
    return '--url: only system announcements have a link: an http(s) address or a page key (new_url, strategy_url, userCenter_url, market_url, PAY_URL, PET_INFO)';
  }
  // Null gives a normal announcement no end time; a system one gets the default unless --minutes
  // replaces it.
  let minutes: number | null = values.system ? SYSTEM_DEFAULT_MINUTES : null;
  if (values.minutes !== undefined) {
    // The pattern rules out signs and fractions but lets 0 and 000 through, hence the second test.
    if (!/^\d{1,6}$/.test(values.minutes) || Number(values.minutes) < 1) return '--minutes: a whole number of minutes, at least 1';
    minutes = Number(values.minutes);
  }
  return { type: values.system ? 2 : 1, msg, subType: values.system ? 0 : Number(values.style), url: values.url, minutes };
}

async function main(): Promise<void> {
  const a = announcementOf(process.argv.slice(2));
  if (typeof a === 'string') {
    console.error(a);
    process.exit(2);
  }
  const settings = loadSettings();
  const { db } = await openDatabase(settings.databaseUrl);
  try {
    // Migrating first means the insert does not depend on a server having already started on this
    // database.
    await migrate(db, settings);
    const id = await publish(db, a);
    console.log(`announcement ${id} queued; the server shows it from its next poll`);
  } finally {
    await db.destroy();
  }
}

// True only when this module is the script being run, so importing the parser does not start the
// command. The script path is made absolute and turned into a file URL to compare with the
// module's own.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    console.error(`announce: ${err instanceof SettingError ? err.message : (err as Error).message}`);
    process.exit(1);
  });
}
