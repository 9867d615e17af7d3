/*
 * Shows the player's head, name, id, level and diamonds, and logs out on a tap. The fields are
 * filled once from Player when the panel is built; later changes don't reach them.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Image, Label } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { URLConfig } from '../../../core/res/URLConfig';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Player } from '../../../common/Player';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { SceneManager } from '../../../core/ui/SceneManager';
import { UtilUi } from '../../../core/ui/UtilUi';

/** A small profile with a log-out button (nothing opens it). */
export class RoleInfoPanel extends PanelBase {
  imgHead!: Image;
  labelName!: Label;
  labelId!: Label;
  labelLv!: Label;
  labelDiamond!: Label;
  logoutBtn!: Button;

  constructor() {
    super();
    this.skinName = 'RoleInfoPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const p = Player.instance;
    this.imgHead.source = URLConfig.getHead(p.avatar);
    this.labelName.text = p.name;
    this.labelId.text = String(p.userId ?? '');
    this.labelLv.text = `LV.${p.houseLv}`;
    this.labelDiamond.text = String(p.diamond);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.logoutBtn) return;
    // The stored user entry goes first, so it is already gone when the login scene starts.
    LocalStorage.remove('userInfo');
    this.onHide();
    // There may be no login scene to run; the entry is then still removed and the panel closed,
    // but the current scene stays.
    const login = UtilUi.loginScene();
    if (login) SceneManager.instance.runScene(login);
  }
}

ClassRegistry.register('RoleInfoPanel', RoleInfoPanel);
