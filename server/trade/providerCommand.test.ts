/*
 * Drives the operator's provider commands against a test app and its database, in the same
 * process. Argument lists go straight to `runProvider`, while logins and player orders go through
 * the app's API, so both sides meet in the same tables. One app serves all the tests. Within the
 * first test the steps build on each other: each uses the ids and states left by those before it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { diamondsOf, trader } from '../testing/trade.js';
import { priceMilli, runProvider } from './providerCommand.js';
import { ProviderError } from './ProviderError.js';

let t: TestApp;
beforeAll(async () => { t = await createTestApp(); });
afterAll(async () => t.close());

/**
 * Takes the app's own clock, so command times and order times agree.
 */
const run = (line: string[]) => runProvider(t.db, t.settings, line, t.clock.nowSeconds());

describe('the provider command', () => {
  it('makes a provider whose account cannot log in, and acts on its offers and orders', async () => {
    const { provider } = (await run(['create', '--mobile', '15900000001', '--nickname', '钻石行', '--pay-name', '赵商', '--pay-account', 'zhao@example.cn'])) as { provider: number };
    const login = await t.call('auth', 'login', { username: '15900000001', password: 'anything' });
    expect(login.code).not.toBe(0);
    const { offer } = (await run(['offer', '--provider', String(provider), '--type', 'buy', '--price', '0.45', '--total', '500', '--min', '10', '--max', '100'])) as { offer: number };
    const seller = await trader(t, 100);
    const id = (await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 20 }, { token: seller.token })).data as number;
    const picture = join(mkdtempSync(join(tmpdir(), 'provider-')), 'proof.png');
    // The padding matters: `pictureKind` wants more bytes than the 8-byte signature alone.
    writeFileSync(picture, Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(16)]));
    // 20 diamonds at 0.45 make 9 yuan; the seller is due 8.55, the amount less a fee of 0.45.
    expect(await run(['orders', '--provider', String(provider)])).toMatchObject({ orders: [{ id, side: 'player sells', status: 0, trade_num: 20, yuan: 9, pay_to: { name: '王小明', account: `pay${seller.id}@example.cn`, yuan: 8.55 } }] });
    expect(await run(['dispute', '--provider', String(provider), '--order', String(id), '--picture', picture])).toEqual({ order: id, status: 3 });
    // The dispute gave the 20 held diamonds back to the seller.
    expect(await diamondsOf(t, seller.id)).toBe(100);
    // A disputed order is already decided, so no second decision can pay the diamonds out again.
    await expect(run(['confirm', '--provider', String(provider), '--order', String(id)])).rejects.toThrow(ProviderError);
    await expect(run(['offer', '--provider', String(provider), '--type', 'sell', '--price', '1', '--total', '5', '--min', '1', '--max', '5'])).rejects.toThrow('too few diamonds');
    // 500 less the 20 ordered; the dispute did not put those back into the offer.
    expect(await run(['close', '--provider', String(provider), '--offer', String(offer)])).toEqual({ returned: 480 });
  });

  it('bans a player for a reported name and allows trading again', async () => {
    const p = await trader(t, 10);
    const state = async () => (await t.db.selectFrom('player').select('is_k_trade').where('id', '=', p.id).executeTakeFirstOrThrow()).is_k_trade;
    expect(await run(['ban', '--player', String(p.id), '--for', 'name'])).toEqual({ banned: p.id, is_k_trade: 2 });
    expect(await state()).toBe(2);
    await expect(run(['ban', '--player', String(p.id), '--for', 'nothing'])).rejects.toThrow(ProviderError);
    await run(['unban', '--player', String(p.id)]);
    expect(await state()).toBe(1);
  });

  // The fraction is padded to three digits: "3.14" gives 3 * 1000 + 140.
  it.each([
    ['0.5', 500], ['12', 12000], ['0.001', 1], ['3.14', 3140],
  ])('reads the price %s as %i thousandths', (raw, milli) => {
    expect(priceMilli(raw)).toBe(milli);
  });

  it.each(['', '1.2345', '-1', '1e3', 'abc', '.5'])('refuses the price %j', (raw) => {
    expect(() => priceMilli(raw)).toThrow(ProviderError);
  });
});
