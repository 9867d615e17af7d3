/*
 * Checks what `home/index` reveals when a player names another farm by `ownerId`. Each test
 * prepares an owner through the database or the owner's own calls, then asks with a different
 * player's token and inspects the reply. Exact key lists are compared, so a field added to the
 * visitor's record fails here until it is listed on purpose.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { setCount, verifiedPlayer } from '../farm/testing/farmFixtures.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

describe('visiting a farm', () => {
  it('shows the visitor only the reduced record, the plots, gods and four fruit counts', async () => {
    const [owner, visitor] = [await verifiedPlayer(t), await t.player()];
    // Diamonds and wood are set above zero so that the zeros expected below prove the balances are
    // hidden, not merely empty.
    await t.setBalance(owner.id, 'diamonds', 777);
    await t.setBalance(owner.id, 'wood', 5);
    await t.db.updateTable('player').set({ pay_account: 'owner@example.com', wechat: 'owner_wx', tencent: '12345' }).where('id', '=', owner.id).execute();
    // Five fruits are stocked, but only four may appear in the reply; 80004 with its count of 9 is
    // the one that has to be left out.
    for (const [id, n] of [[80006, 3], [80005, 4], [80007, 5], [80013, 6], [80004, 9]]) await setCount(t, owner.id, 1, id, n);
    expect((await t.call('land', 'addSeed', { landId: 0 }, { token: owner.token })).code).toBe(0);
    const r = await t.call('home', 'index', { ownerId: owner.id }, { token: visitor.token });
    expect(r.code).toBe(0);
    const data = r.data as { user: Record<string, unknown>; farm: { a: number }[]; tool: { tId: number; type: number; num: number }[] };
    expect(Object.keys(data).sort()).toEqual(['farm', 'joss', 'tool', 'user']);
    expect(Object.keys(data.user).sort()).toEqual(['avatar', 'diamond', 'houseLv', 'nickName', 'skinId', 'steel', 'stone', 'userId', 'wood']);
    expect(data.user).toMatchObject({ userId: owner.id, nickName: `农夫${owner.id}`, houseLv: 3, diamond: 0, wood: 0 });
    expect(data.farm).toHaveLength(3);
    expect(data.farm[0].a).toBe(1);
    // The rows are sorted before comparing, so the order in which the server sends the counts is
    // not part of the contract.
    expect(data.tool.map((g) => [g.type, g.tId, g.num]).sort()).toEqual([[1, 80005, 4], [1, 80006, 3], [1, 80007, 5], [1, 80013, 6]]);
    // Searches the whole serialised reply, so a contact or account value nested anywhere in it is
    // caught, beyond the key checks above.
    expect(JSON.stringify(r)).not.toMatch(/owner@example|owner_wx|12345|mobile|is_real|pay_account/);
  });

  it('sends the dog of the visited farm only when it is let out', async () => {
    const [owner, visitor] = [await verifiedPlayer(t), await t.player()];
    const visit = async () => (await t.call('home', 'index', { ownerId: owner.id }, { token: visitor.token })).data as { dog?: { typeId: number } };
    expect((await t.call('dog', 'addDog', {}, { token: owner.token })).code).toBe(0);
    // Owning a dog is not enough: the field is absent until the owner selects the dog, and the
    // same visit then shows it.
    expect((await visit()).dog).toBeUndefined();
    const dog = ((await t.call('dog', 'index', {}, { token: owner.token })).data as { list: { id: number }[] }).list[0];
    expect((await t.call('dog', 'dogSelect', { type: 'select', id: dog.id }, { token: owner.token })).code).toBe(0);
    expect((await visit()).dog).toMatchObject({ typeId: 1 });
  });

  it.each([
    ['the own id', 'self', '这是你的农场，不用去啦！'],
    ['an unknown id', 'unknown', '用户不存在'],
    ['a player without a role', 'roleless', '用户不存在'],
  ])('refuses %s with code 1', async (_name, who, msg) => {
    const me = await t.player();
    const roleless = await t.player({ nickname: null });
    // 999_999 stands for an id that no player of this small test database has reached.
    const ownerId = who === 'self' ? me.id : who === 'roleless' ? roleless.id : 999_999;
    expect(await t.call('home', 'index', { ownerId }, { token: me.token })).toMatchObject({ code: 1, msg, data: null });
  });
});
