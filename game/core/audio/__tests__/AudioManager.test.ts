/*
 * Checks when a requested sound really starts, by counting plays at the engine's test stage
 * instead of asking the manager. Each test gets a new stage and a resource table with two sounds.
 * Loading is asynchronous, so a test requests an effect, waits through `loadAll` and only then
 * counts.
 */
import { resources } from '../../../../engine';
import { TestStage } from '../../../../engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../AudioManager';
import { LocalStorage } from '../../storage/LocalStorage';

let ts: TestStage;

beforeEach(() => {
  ts = new TestStage();
  resources.setTable(
    {
      groups: [],
      resources: [
        { name: 'button_mp3', type: 'sound', url: 'audio/button.mp3' },
        { name: 'sow_mp3', type: 'sound', url: 'audio/sow.mp3' },
      ],
    },
    'resource/',
  );
  ts.sound.lengths.set('resource/audio/button.mp3', 0.3);
  // Only Date is faked: real timers and promises go on working for `settle`, while the clock moves
  // just where a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

async function loadAll(): Promise<void> {
  await ts.settle();
  ts.frame();
}

describe('AudioManager', () => {
  it('with sound off plays nothing, whatever asks', async () => {
    const a = new AudioManager();
    a.setIsOpen(false);
    a.playEffect('button');
    await loadAll();
    expect(ts.sound.plays).toHaveLength(0);
    expect(LocalStorage.getText('farm.audio')).toBe('0');
  });

  it('"button" and "button_mp3" name one sound; a replay while it sounds is skipped, after it ends it plays', async () => {
    const a = new AudioManager();
    a.setIsOpen(true);
    a.playEffect('button');
    await loadAll();
    expect(ts.sound.plays).toHaveLength(1);
    vi.setSystemTime(Date.now() + 100);
    a.playEffect('button_mp3');
    await loadAll();
    expect(ts.sound.plays).toHaveLength(1);
    a.playEffect('sow');
    await loadAll();
    expect(ts.sound.plays).toHaveLength(2);
    // 100 + 300 = 400 ms after the first start, past the button's length of 0.3, so the replay
    // counts. It is already loaded and plays without another `loadAll`.
    vi.setSystemTime(Date.now() + 300);
    a.playEffect('button');
    expect(ts.sound.plays).toHaveLength(3);
  });

  it('switching off and on again stores "1" and plays nothing by itself', async () => {
    const a = new AudioManager();
    a.setIsOpen(false);
    a.setIsOpen(true);
    await loadAll();
    expect(LocalStorage.getText('farm.audio')).toBe('1');
    expect(ts.sound.plays).toHaveLength(0);
  });

  // With nothing stored the sound is on; a stored text such as "yes" that is not the on value
  // reads as off.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['yes', false],
  ])('a stored switch of %j reads as on: %s', (stored, on) => {
    if (stored === null) LocalStorage.remove('farm.audio');
    else LocalStorage.setText('farm.audio', stored);
    expect(new AudioManager().isOpen).toBe(on);
  });
});
