/*
 * Drives the announcement queue against a recording display and a map-backed store, so no stage,
 * tween or server is needed. The display keeps each `done` callback instead of running it, and a
 * test ends a line or banner by calling that callback itself. Each queue case starts from a new
 * store, display and queue and calls `setUp` before anything else. The last block checks the pure
 * style and duration rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, type KeyValueStore } from '../../core/storage/LocalStorage';
import { AnnonceQueue, normalStyle, sysScrollDuration, type AnnonceDisplay, type NormalStyle } from './AnnonceQueue';

class FakeDisplay implements AnnonceDisplay {
  normal: { text: string; style: NormalStyle; done: () => void }[] = [];
  sys: { text: string; done: () => void }[] = [];
  /**
   * Counts the hide calls. `setUp` already makes one, so a test compares with a count taken just
   * before its own step.
   */
  sysHidden = 0;
  showNormal(text: string, style: NormalStyle, done: () => void): void {
    this.normal.push({ text, style, done });
  }
  showSys(text: string, done: () => void): void {
    this.sys.push({ text, done });
  }
  hideSys(): void {
    this.sysHidden++;
  }
}

function memoryStore(): KeyValueStore {
  const m = new Map<string, string>();
  return {
    // A missing key gives null, while a stored empty string stays an empty string.
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

describe('AnnonceQueue', () => {
  let display: FakeDisplay;
  let queue: AnnonceQueue;

  beforeEach(() => {
    LocalStorage.store = memoryStore();
    display = new FakeDisplay();
    queue = new AnnonceQueue(display);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['1700000000', 1700000000],
  ])('reads the stored version %j as %i', (stored, version) => {
    // The null row writes nothing, so the key is absent. For '' and 'abc' `parseInt` gives NaN,
    // which the queue turns into 0.
    if (stored !== null) LocalStorage.setText('annonce_normal_id', stored);
    queue.setUp();
    expect(queue.annonceNormalVer).toBe(version);
  });

  it('shows only the first normal line of a reply and keeps that reply\'s time as the version', () => {
    queue.setUp();
    queue.receive([{ type: 1, msg: 'a' }, { type: 1, msg: 'b' }], 500);
    expect(display.normal.map((n) => n.text)).toEqual(['a']);
    expect(queue.annonceNormalVer).toBe(500);
    expect(LocalStorage.getText('annonce_normal_id')).toBe('500');
  });

  it('drops a normal line while one runs and keeps the version', () => {
    queue.setUp();
    queue.receive([{ type: 1, msg: 'a' }], 500);
    queue.receive([{ type: 1, msg: 'b' }], 550);
    expect(display.normal).toHaveLength(1);
    expect(queue.annonceNormalVer).toBe(500);
    // Ending 'a' frees the line. The dropped 'b' was not queued, so it shows only because a later
    // reply brings it again.
    display.normal[0].done();
    queue.receive([{ type: 1, msg: 'b' }], 600);
    expect(display.normal.map((n) => n.text)).toEqual(['a', 'b']);
    expect(queue.annonceNormalVer).toBe(600);
  });

  it('shows the first system text at once, keeps only the latest waiting one and its link', () => {
    queue.setUp();
    queue.receive(
      [
        { type: 2, msg: 's1', url: 'u1' },
        { type: 2, msg: 's2', url: 'u2' },
        { type: 2, msg: 's3', url: 'u3' },
      ],
      1,
    );
    expect(display.sys.map((s) => s.text)).toEqual(['s1']);
    // s2 and then s3 overwrite the waiting text and the link while s1 is still on the banner, so
    // the link is already u3.
    expect(queue.linkToOpen()).toBe('u3');
    display.sys[0].done();
    expect(display.sys.map((s) => s.text)).toEqual(['s1', 's3']);
    const hiddenBefore = display.sysHidden;
    display.sys[1].done();
    expect(display.sysHidden).toBe(hiddenBefore + 1);
    expect(queue.annonceSysBusy).toBe(false);
    expect(queue.linkToOpen()).toBeUndefined();
  });

  it('ignores other types and a reply without a list', () => {
    queue.setUp();
    queue.receive([{ type: 3, msg: 'x' }], 9);
    queue.receive(undefined, 9);
    expect(display.normal).toHaveLength(0);
    expect(display.sys).toHaveLength(0);
    expect(queue.annonceNormalVer).toBe(0);
  });
});

describe('announcement rules', () => {
  it.each([
    [0, { color: 0xff0000, size: 26, hold: 10000 }],
    ['7', { color: 0xff0000, size: 28, hold: 15000 }],
    [3, { color: 0x8c2300, size: 26, hold: 10000 }],
    [undefined, { color: 0x8c2300, size: 26, hold: 10000 }],
  ])('sub-type %j is styled %j', (subType, style) => {
    expect(normalStyle(subType)).toEqual(style);
  });

  // 510 px just fits the clip, so there is no scrolling. One pixel more gives 10000 + 1000 * 20 /
  // 5 = 14000 ms, and 80 characters give 10000 + 16000 = 26000 ms.
  it.each([
    [510, 20, null],
    [511, 20, 14000],
    [1600, 80, 26000],
  ])('a %i px text of %i characters scrolls for %j ms', (w, n, ms) => {
    expect(sysScrollDuration(w, n)).toBe(ms);
  });
});
