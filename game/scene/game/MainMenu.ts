/*
 * Provides the shared fan menu whose buttons open the game's panels. The class supplies its skin
 * name, its corner position and a lookup from a touched object to an action, while the fan
 * behaviour itself is inherited. Loading the module also registers the class by name.
 */
import { type DisplayObject, registerClass } from '../../../engine';
import type { Button } from '../../../engine/ui';
import { openPanel } from '../../core/ui/openPanel';
import { RealNameGate } from '../../layer/panel/realname/RealNameGate';
import { FanMenu } from './FanMenu';

/** The right fan (goods and friends), in the bottom-right corner; one for the page's life. */
export class MainMenu extends FanMenu {
  private static _instance: MainMenu | undefined;
  /**
   * Nothing in this class assigns the buttons, so they are undefined until set from outside it.
   */
  btnGift!: Button;
  btnWarehouse!: Button;
  btnFriend!: Button;
  btnExchangeCdkBtn!: Button;
  btnShop!: Button;
  btnSkin!: Button;
  btnCardMerchant!: Button;
  protected readonly closedAngle = -90;

  static get instance(): MainMenu {
    MainMenu._instance ??= new MainMenu();
    return MainMenu._instance;
  }

  constructor() {
    super();
    this.skinName = 'MainMenuSkin';
    this.name = 'mainMenu';
  }

  /** Toggles the fan as a tap on its home button does. */
  showGuide(): void {
    this.toggle();
  }

  protected pin(): void {
    this.right = 0;
    this.bottom = 0;
  }

  protected actionOf(target: DisplayObject): (() => void) | undefined {
    // Cases match by identity, so the target must be the button object itself, and any other
    // object yields undefined. The action is returned, not run.
    switch (target) {
      case this.btnGift:
        return () => openPanel('ExchangePanel');
      case this.btnWarehouse:
        return () => openPanel('WarehousePanel');
      case this.btnFriend:
        return () => openPanel('FriendPanel');
      case this.btnExchangeCdkBtn:
        return () => {
          // The gate is asked when the action runs, not when it is looked up.
          if (RealNameGate.pass()) openPanel('ExchangeCdkPanel');
        };
      case this.btnShop:
        return () => openPanel('ShopPanel');
      case this.btnSkin:
        return () => openPanel('SkinPanel');
      case this.btnCardMerchant:
        return () => openPanel('CardMerchantPanel');
      default:
        return undefined;
    }
  }
}

registerClass('MainMenu', MainMenu);
