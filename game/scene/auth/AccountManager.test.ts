/*
 * Exercises the account list through its single instance, with a hand-driven clock in place of the
 * server clock so that time stamps are exact. The tests share that one manager, so the list is
 * emptied and the clock set back to 1000 before each of them. Where order or length matters after
 * updates, saveToString runs first, because updateAccount neither sorts nor trims.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountManager } from './AccountManager';

const manager = AccountManager.instance;
let clock = 1000;

beforeEach(() => {
  clock = 1000;
  // The closure reads the variable at call time, so a test moves time on by assigning to clock.
  manager.now = () => clock;
  manager.initAccount('{"v":2,"account":[]}');
});

function ids(): string[] {
  return manager.accountArr.map((a) => a.id);
}

describe('AccountManager', () => {
  it('is a single instance', () => {
    expect(AccountManager.instance).toBe(manager);
    // The constructor throws because reading the instance above has already created one.
    expect(() => new AccountManager()).toThrow('AccountManager使用单例');
  });

  it('reads a stored list newest first, dropping entries without id and keeping ties in order', () => {
    manager.initAccount(
      JSON.stringify({
        v: 2,
        account: [
          { id: 'a', pw: '', updateTime: 5 },
          { id: '', pw: '', updateTime: 99 },
          { pw: '', updateTime: 98 },
          { id: 'b', pw: '', updateTime: 9 },
          { id: 'c', pw: '', updateTime: 5 },
        ],
      }),
    );
    // The entries stamped 99 and 98 lack an id and are gone although they are newest; a and c tie
    // at 5 and keep their stored order because the sort is stable.
    expect(ids()).toEqual(['b', 'a', 'c']);
  });

  it.each(['{broken', '{"v":2}', '{"v":2,"account":"x"}', '{"v":2,"account":[null,7]}'])(
    'reads a damaged list %s as empty',
    (text) => {
      manager.initAccount(text);
      expect(manager.accountArr).toEqual([]);
    },
  );

  it('keeps three accounts: a fourth drops the oldest and stands first', () => {
    for (const id of ['a', 'b', 'c']) {
      clock += 10;
      manager.updateAccount(id, '');
    }
    // Saving three entries drops none; a, b and c stand at 1010, 1020 and 1030, so adding d at
    // 1040 pushes out a.
    manager.saveToString();
    clock += 10;
    manager.updateAccount('d', 'pw');
    const text = manager.saveToString();
    expect(ids()).toEqual(['d', 'c', 'b']);
    expect(JSON.parse(text)).toEqual({
      v: 2,
      account: [
        { id: 'd', pw: '', updateTime: 1040 },
        { id: 'c', pw: '', updateTime: 1030 },
        { id: 'b', pw: '', updateTime: 1020 },
      ],
    });
  });

  it('refreshes an existing entry in place with the new password and time', () => {
    manager.updateAccount('a', 'one');
    clock = 2000;
    manager.updateAccount('b', 'two');
    clock = 3000;
    manager.updateAccount('a', 'three');
    expect(manager.accountArr).toHaveLength(2);
    manager.saveToString();
    expect(manager.accountArr[0]).toMatchObject({ id: 'a', pw: 'three', updateTime: 3000 });
  });

  it('writes entries with id, pw and updateTime in that order and never the password', () => {
    manager.updateAccount('13800000000', 'secret');
    expect(manager.saveToString()).toBe('{"v":2,"account":[{"id":"13800000000","pw":"","updateTime":1000}]}');
    expect(manager.accountArr[0].pw).toBe('secret');
  });

  it('ignores an empty id and removes only the first entry of an id', () => {
    manager.updateAccount('', 'x');
    expect(manager.accountArr).toEqual([]);
    manager.initAccount('{"v":2,"account":[{"id":"a","pw":"","updateTime":2},{"id":"a","pw":"","updateTime":1}]}');
    // Loading does not merge duplicates, so the first match is the one stamped 2 and the entry
    // stamped 1 stays.
    manager.removeAccount('a');
    manager.removeAccount('zzz');
    expect(manager.accountArr).toMatchObject([{ id: 'a', updateTime: 1 }]);
  });
});
