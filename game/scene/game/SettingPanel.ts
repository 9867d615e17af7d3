/*
 * Shows whether the sound is on, flips that setting on a tap and carries out the logout. The icon
 * and caption are read back from the audio manager after each flip, so the panel keeps no copy of
 * the switch. Logging out first closes the crop menu and tip, then the panel itself, then drops
 * the stored user info, and starts the login scene last.
 */
import type { TouchEvent } from '../../../engine';
import type { Button, Image, Label } from '../../../engine/ui';
import { AudioManager } from '../../core/audio/AudioManager';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { PanelBase } from '../../core/ui/PanelBase';
import { SceneManager } from '../../core/ui/SceneManager';
import { USER_INFO_KEY } from '../../core/storage/UserInfo';
import { UtilUi } from '../../core/ui/UtilUi';
import { CoolMenu } from './CoolMenu';
import { PlantCdTip } from './PlantCdTip';

/** The settings: the sound switch and logging out. */
export class SettingPanel extends PanelBase {
  btnMusic!: Image;
  labelMusic!: Label;
  btnLogout!: Button;

  constructor() {
    super();
    this.isFullScreen = true;
    this.skinName = 'SettingPanelSkin';
    this.name = 'settingPanel';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.showMusic();
  }

  private showMusic(): void {
    const on = AudioManager.instance.isOpen;
    this.btnMusic.source = on ? 'mainMenu_setting_music_onBtn_png' : 'mainMenu_setting_music_offBtn_png';
    this.labelMusic.text = on ? '音效已开启' : '音效已关闭';
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnMusic) {
      AudioManager.instance.setIsOpen(!AudioManager.instance.isOpen);
      this.showMusic();
    } else if (e.target === this.btnLogout) this.logout();
  }

  private logout(): void {
    // The menu and the crop tip are shared instances that do not belong to this panel, so hiding
    // the panel alone would leave them showing.
    CoolMenu.instance.hide();
    PlantCdTip.hide();
    this.onHide();
    LocalStorage.remove(USER_INFO_KEY);
    const login = UtilUi.loginScene();
    if (login) SceneManager.instance.runScene(login);
  }
}

ClassRegistry.register('SettingPanel', SettingPanel);
