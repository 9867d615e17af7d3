/*
 * Opens the settings panel on the farm stage and taps its real buttons, checking the sound switch
 * and the log-out. Both tests look past the panel at what it changes: AudioManager, LocalStorage,
 * the open panels and the current scene.
 */
import type { TestStage } from '../../../../engine/testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AudioManager } from '../../../core/audio/AudioManager';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { Const } from '../../../core/app/Const';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { SceneBase } from '../../../core/ui/SceneBase';
import { SceneManager } from '../../../core/ui/SceneManager';
import { UIManager } from '../../../core/ui/UIManager';
import { USER_INFO_KEY } from '../../../core/storage/UserInfo';
import { SettingPanel } from '../SettingPanel';
import { farmStage } from './farmStage';

/**
 * Registered by name below, so that logging out has a login scene to run.
 */
class LoginScene extends SceneBase {}

/**
 * Taps the middle of a part. The point is converted to stage coordinates, since touches are given
 * in those.
 */
function tapPart(ts: TestStage, part: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }): void {
  const p = part.localToGlobal(part.width / 2, part.height / 2);
  ts.tap(p.x, p.y);
}

describe('settings panel', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
    ClassRegistry.register('LoginScene', LoginScene);
  });
  afterEach(() => {
    // Loops over a copy, because hiding a panel can shorten the list during the loop.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  function open(): SettingPanel {
    const panel = UIManager.instance.popPanel(SettingPanel);
    // Gives the panel time to finish opening before its buttons are located and tapped.
    ts.advance(400);
    return panel;
  }

  it('shows the sound switch as stored, and one tap turns it on and stores it', () => {
    // Sets the starting state, so the result does not depend on what an earlier test stored.
    AudioManager.instance.setIsOpen(false);
    const panel = open();
    expect([panel.labelMusic.text, panel.btnMusic.source]).toEqual(['音效已关闭', 'mainMenu_setting_music_offBtn_png']);
    tapPart(ts, panel.btnMusic);
    expect([panel.labelMusic.text, panel.btnMusic.source]).toEqual(['音效已开启', 'mainMenu_setting_music_onBtn_png']);
    expect([AudioManager.instance.isOpen, LocalStorage.getText(Const.AUDIO_SAVE_KEY)]).toEqual([true, '1']);
  });

  it('logging out forgets the login record, closes the panel and runs the login scene', () => {
    LocalStorage.set(USER_INFO_KEY, { token: 't', uid: 1 });
    const panel = open();
    tapPart(ts, panel.btnLogout);
    ts.advance(400);
    // A key that is not stored reads as false, not as null or undefined.
    expect(LocalStorage.get(USER_INFO_KEY)).toBe(false);
    expect(UIManager.instance.panels).not.toContain(panel);
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(LoginScene);
  });
});
