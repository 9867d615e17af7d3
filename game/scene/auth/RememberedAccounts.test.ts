/*
 * Checks that remembered accounts survive a page change while their passwords stay out of local
 * storage. startPage acts out a new page by opening another credential store on the same backend,
 * save() changes the list, and settle waits for the queued writes before the next page reads.
 * Local storage and the backend are replaced for each test, but AccountManager is a singleton
 * whose list carries over until read() rebuilds it.
 */
import { MemoryStore } from '../../../engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../core/app/Const';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { AccountManager } from './AccountManager';
import { RememberedAccounts } from './RememberedAccounts';
import { SecureCredentialStore } from './SecureCredentialStore';
import { MemoryCredentialBackend } from './testing/MemoryCredentialBackend';

let local: MemoryStore;
let backend: MemoryCredentialBackend;
let clock = 0;

/** A fresh page: the same device storage, a new credential store opened on it. */
async function startPage(): Promise<RememberedAccounts> {
  const credentials = new SecureCredentialStore(backend);
  // read() takes passwords from memory at once, so the stored entries must be unsealed first.
  await credentials.whenReady();
  pages.push(credentials);
  return new RememberedAccounts(credentials);
}
const pages: SecureCredentialStore[] = [];

async function settle(): Promise<void> {
  // save() only queues its backend writes; a page opened before they finish could load the old
  // entries.
  await Promise.all(pages.map((p) => p.flush()));
}

function localTexts(): string {
  return [...local.map.values()].join('\n');
}

beforeEach(() => {
  local = new MemoryStore();
  LocalStorage.store = local;
  backend = new MemoryCredentialBackend();
  pages.length = 0;
  clock = 1_700_000_000_000;
  // Within a test each call is one second later than the last, starting at 1_700_000_001_000, so
  // no two readings are equal.
  AccountManager.instance.now = () => (clock += 1000);
});

describe('RememberedAccounts', () => {
  it('first start: both boxes ticked, both fields empty, the list empty', async () => {
    const prefill = (await startPage()).read();
    expect(prefill).toEqual({ username: '', password: '', accounts: [] });
    // Nothing is stored yet; boxTicked only looks for false, so a missing value counts as ticked.
    expect(RememberedAccounts.boxTicked(Const.REMAIN_UN_SEL_KEY)).toBe(true);
    expect(RememberedAccounts.boxTicked(Const.REMAIN_PW_SEL_KEY)).toBe(true);
  });

  it('remembers mobile and password across pages without the password in local storage', async () => {
    const page = await startPage();
    page.read();
    page.save('13800000001', 'pw-secret-1', true, true);
    await settle();
    expect(localTexts()).not.toContain('pw-secret-1');
    expect(LocalStorage.get(Const.REMAIN_UN_SEL_KEY)).toBe('true');
    expect(LocalStorage.get(Const.REMAIN_PW_SEL_KEY)).toBe('true');

    const next = (await startPage()).read();
    expect(next.username).toBe('13800000001');
    expect(next.password).toBe('pw-secret-1');
    expect(next.accounts.map((a) => a.id)).toEqual(['13800000001']);
  });

  it('a fourth account drops the oldest, whose protected entry goes too', async () => {
    const page = await startPage();
    page.read();
    // The mobiles end in 1 to 4. Saving the fourth pushes 13800000001 off the list, and the sweep
    // at the end of save() then removes its password because the id is no longer listed.
    for (const n of [1, 2, 3, 4]) page.save(`1380000000${n}`, `pw${n}`, true, true);
    await settle();
    const next = (await startPage()).read();
    expect(next.accounts.map((a) => a.id)).toEqual(['13800000004', '13800000003', '13800000002']);
    expect([...backend.entries.keys()].sort()).toEqual(['13800000002', '13800000003', '13800000004']);
  });

  it('the mobile box clear removes the account; the next start prefills the newest remaining one or nothing', async () => {
    const page = await startPage();
    page.read();
    page.save('13800000001', 'pw1', true, true);
    page.save('13800000002', 'pw2', true, true);
    // With the mobile box clear the account leaves the list even though the password box is
    // ticked, and 13800000001 becomes the newest.
    page.save('13800000002', 'pw2', false, true);
    await settle();
    let next = (await startPage()).read();
    expect(next).toMatchObject({ username: '13800000001', password: 'pw1' });
    expect(backend.entries.has('13800000002')).toBe(false);

    // This page saves without calling read(); the list is still in the shared AccountManager from
    // the read above.
    (await startPage()).save('13800000001', 'pw1', false, false);
    await settle();
    next = (await startPage()).read();
    expect(next).toEqual({ username: '', password: '', accounts: [] });
    expect(backend.entries.size).toBe(0);
    expect(RememberedAccounts.boxTicked(Const.REMAIN_UN_SEL_KEY)).toBe(false);
  });

  it('the password box clear remembers the mobile with an empty password and deletes the stored one', async () => {
    const page = await startPage();
    page.read();
    page.save('13800000001', 'pw1', true, true);
    // The clear password box makes save() record an empty password, and an account without one has
    // its protected entry removed.
    page.save('13800000001', 'pw1', true, false);
    await settle();
    const next = (await startPage()).read();
    expect(next).toMatchObject({ username: '13800000001', password: '' });
    expect(backend.entries.size).toBe(0);
  });

  it('moves the older bare mobile and its "farm.pw" password into the protected storage', async () => {
    // A bare mobile does not start with a brace, so read() treats it as the older form and pairs
    // it with the single password under the other key.
    LocalStorage.set(Const.REMAIN_UN_KEY, '13900000009');
    LocalStorage.set(Const.REMAIN_PW_KEY, 'old-secret');
    const prefill = (await startPage()).read();
    expect(prefill).toMatchObject({ username: '13900000009', password: 'old-secret' });
    expect(prefill.accounts.map((a) => a.id)).toEqual(['13900000009']);
    await settle();

    expect(local.map.has(Const.REMAIN_PW_KEY)).toBe(false);
    const stored = JSON.parse(LocalStorage.get(Const.REMAIN_UN_KEY) as string) as { v: number; account: unknown[] };
    expect(stored.v).toBe(2);
    // The rewritten list keeps the id with a blank password; from now on the password comes from
    // the credential store.
    expect(stored.account).toMatchObject([{ id: '13900000009', pw: '' }]);
    expect(localTexts()).not.toContain('old-secret');

    expect((await startPage()).read()).toMatchObject({ username: '13900000009', password: 'old-secret' });
  });

  it('moves passwords still written inside a version-2 list', async () => {
    LocalStorage.set(
      Const.REMAIN_UN_KEY,
      JSON.stringify({
        v: 2,
        account: [
          { id: '13800000001', pw: 'in-clear-1', updateTime: 1 },
          { id: '13800000002', pw: 'in-clear-2', updateTime: 2 },
        ],
      }),
    );
    // Both entries carry a password, so both go to the credential store and the list is written
    // back without them. The prefill is 13800000002 because its updateTime 2 beats 1.
    const prefill = (await startPage()).read();
    expect(prefill).toMatchObject({ username: '13800000002', password: 'in-clear-2' });
    await settle();
    expect(localTexts()).not.toContain('in-clear');
    const next = await startPage();
    next.read();
    expect(AccountManager.instance.accountArr.map((a) => [a.id, a.pw])).toEqual([
      ['13800000002', 'in-clear-2'],
      ['13800000001', 'in-clear-1'],
    ]);
  });

  it.each([
    ['a list that is not JSON', '{not json'],
    ['an empty text', ''],
  ])('%s leaves both fields empty', async (_name, text) => {
    LocalStorage.set(Const.REMAIN_UN_KEY, text);
    expect((await startPage()).read()).toEqual({ username: '', password: '', accounts: [] });
  });

  it('a stored "farm.un" that is broken JSON at the storage level reads as empty and is removed', async () => {
    // setItem goes past LocalStorage.set, so the broken text is stored exactly as given.
    local.setItem(Const.REMAIN_UN_KEY, '{"v":2,');
    expect((await startPage()).read()).toEqual({ username: '', password: '', accounts: [] });
    expect(local.map.has(Const.REMAIN_UN_KEY)).toBe(false);
  });

  it.each([
    ['"false"', false],
    ['false', false],
    ['"true"', true],
    ['true', true],
  ])('a stored box value %s ticks the box: %s', (stored, ticked) => {
    local.setItem(Const.REMAIN_UN_SEL_KEY, stored);
    expect(RememberedAccounts.boxTicked(Const.REMAIN_UN_SEL_KEY)).toBe(ticked);
  });
});
