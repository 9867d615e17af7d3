import { createHash } from 'node:crypto';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings, SettingError } from '../settings.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { captcha, requestCode, submitForm } from '../testing/signIn.js';
import { useCaptcha } from '../accounts/captcha.js';
import { authInfo } from '../identity/identity.js';
import { seal, unseal } from './secrets.js';

// Personal data and codes as the database keeps them: nothing a copy of the database gives away.

const NAME = '张三';
const CARD = '11010519491231002X';

let t: TestApp | undefined;
afterEach(async () => {
  await t?.close();
  t = undefined;
});

/** Every value of every row of `table`, as text. */
async function stored(app: TestApp, table: string): Promise<string> {
  const { rows } = await sql<Record<string, unknown>>`select * from ${sql.table(table)}`.execute(app.db);
  return JSON.stringify(rows);
}

describe('secrets at rest', () => {
  it('keeps the legal name and card number sealed, shows them to the owner and still allows one account per card', async () => {
    t = await createTestApp();
    const p = await t.player();
    expect((await t.call('user', 'userAuth', { real_name: NAME, id_card: CARD.toLowerCase() }, { token: p.token })).code).toBe(0);
    const rows = await stored(t, 'identity');
    for (const clear of [NAME, CARD, CARD.slice(6, 14), CARD.toLowerCase()]) expect(rows).not.toContain(clear);
    expect((await t.call('user', 'getAuthInfo', {}, { token: p.token })).data).toEqual({ is_pay: 1, real_name: NAME, id_card: '110***********002X' });
    const other = await t.player();
    expect(await t.call('user', 'userAuth', { real_name: '李四', id_card: CARD }, { token: other.token })).toMatchObject({ code: 1, msg: '该身份证已用于其他帐号的实名认证' });
  });

  it('keeps SMS codes and captcha answers only as keyed digests', async () => {
    t = await createTestApp();
    const mobile = '13512340001';
    const { captchaId, answer } = await captcha(t);
    const captchaRows = await stored(t, 'captcha');
    expect(captchaRows).toContain(captchaId);
    expect(captchaRows).not.toContain(answer);
    expect((await requestCode(t, 'register', mobile)).code).toBe(0);
    const code = await t.lastSmsCode(mobile);
    const row = await t.db.selectFrom('sms_code').select('code_hash').where('mobile', '=', mobile).executeTakeFirstOrThrow();
    const unkeyed = (text: string) => createHash('sha256').update(text).digest('hex');
    for (const text of [code, `register:${mobile}:${code}`, `${mobile}:${code}`, `${mobile}${code}`]) expect(row.code_hash).not.toBe(unkeyed(text));
    expect(await stored(t, 'sms_code')).not.toContain(code);
    expect((await submitForm(t, 'register', mobile, code)).code).toBe(0);
  });

  it('opens no value sealed under another key', () => {
    const a = loadSettings({});
    const b = loadSettings({ DATA_KEY: 'ab'.repeat(32) });
    const sealed = seal(a, CARD);
    expect(unseal(a, sealed)).toBe(CARD);
    expect(() => unseal(b, sealed)).toThrow();
    const changed = sealed.slice(0, -2) + (sealed.endsWith('A=') ? 'B=' : 'A=');
    expect(() => unseal(a, changed)).toThrow();
  });
});

describe('the migration of secrets kept in the clear', () => {
  it('seals stored identities, keeps open captchas answerable and voids the plain-digest SMS codes', async () => {
    const now = 1_768_449_600;
    t = await createTestApp({}, {
      olderRows: {
        migration: '201_sealed_secrets',
        seed: async (db) => {
          await sql`insert into player (mobile, password_hash, created_at) values ('13512340009', 'x', ${now}), ('13512340008', 'x', ${now})`.execute(db);
          const ids = (await sql<{ id: number }>`select id from player where mobile in ('13512340009', '13512340008') order by mobile desc`.execute(db)).rows.map((r) => r.id);
          await sql`insert into identity (player_id, road, real_name, id_card, verified_at) values (${ids[0]}, 'free', ${NAME}, ${CARD}, ${now}), (${ids[1]}, 'paid', null, null, ${now})`.execute(db);
          await sql`insert into captcha (id, answer, expires_at) values (${'c'.repeat(32)}, 'AB23', ${now + 300})`.execute(db);
          await sql`insert into sms_code (mobile, purpose, code_hash, created_at, expires_at) values ('13512340007', 'register', ${'0'.repeat(64)}, ${now}, ${now + 600})`.execute(db);
        },
      },
    });
    const app = t;
    const rows = await stored(app, 'identity');
    expect(rows).not.toContain(NAME);
    expect(rows).not.toContain(CARD);
    const [owner] = (await sql<{ id: number }>`select id from player where mobile = '13512340009'`.execute(app.db)).rows;
    expect(await authInfo(app.db, owner.id, app.settings)).toMatchObject({ real_name: NAME, id_card: '110***********002X' });
    const other = await app.player();
    expect(await app.call('user', 'userAuth', { real_name: '李四', id_card: CARD }, { token: other.token })).toMatchObject({ code: 1, msg: '该身份证已用于其他帐号的实名认证' });
    expect(await stored(app, 'captcha')).not.toContain('AB23');
    expect(await useCaptcha(app.db, app.settings, 'c'.repeat(32), 'ab23', now)).toBe(true);
    const sms = await app.db.selectFrom('sms_code').select('used').where('mobile', '=', '13512340007').executeTakeFirstOrThrow();
    expect(sms.used).toBe(1);
  });
});

describe('production settings', () => {
  it.each([
    ['DATA_KEY', { DIGEST_KEY: 'cd'.repeat(32) }],
    ['DIGEST_KEY', { DATA_KEY: 'ab'.repeat(32) }],
    ['DATA_KEY', { DATA_KEY: 'db23c72f000a7be468d6457996841ee7ff210aaeed23ec3c1e6a55d06d2cb23c', DIGEST_KEY: 'cd'.repeat(32) }],
    ['DIGEST_KEY', { DATA_KEY: 'ab'.repeat(32), DIGEST_KEY: 'short' }],
  ])('refuse to start without a proper %s', (name, keys) => {
    let err: unknown;
    try {
      loadSettings({ NODE_ENV: 'production', ...keys });
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(SettingError);
    expect((err as SettingError).setting).toBe(name);
    expect((err as SettingError).message).toMatch(new RegExp(`^${name}: `));
  });

  it('start with both keys set', () => {
    expect(loadSettings({ NODE_ENV: 'production', DATA_KEY: 'ab'.repeat(32), DIGEST_KEY: 'cd'.repeat(32) }).dataKey).toHaveLength(32);
  });
});
