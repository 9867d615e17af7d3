/*
 * Shows the player's house level and the invitation progress, and carries out a house upgrade. The
 * level comes from Player, while the progress is asked from the server when the page is built and
 * again at each resource or diamond change until the page leaves the stage. An upgrade checks the
 * local cost list, asks the server, and only on success raises the level held on the client and
 * tells the rest of the game through USER_HOUSE_CHANGE.
 */
import { StageEvent, type TouchEvent } from '../../../../engine';
import type { BitmapLabel, Button, Group, Image, Label, ProgressBar } from '../../../../engine/ui';
import type { ServerReply } from '../../../../protocol/ServerReply';
import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { UIManager, type PanelClass } from '../../../core/ui/UIManager';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { HttpClient } from '../../../core/net/HttpClient';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { URLConfig } from '../../../core/res/URLConfig';
import { Util } from '../../../core/ui/Util';
import { CdkGiftModel } from '../../../common/CdkGiftModel';
import { Player } from '../../../common/Player';
import { LandDataManager } from '../../../scene/game/LandDataManager';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { BuildingDataManager } from './BuildingDataManager';
import { EXCHANGE_TAB_DIAMONDS, HOUSE_MAX_LEVEL, houseProgress, nextHousePicture } from './buildingRules';
import { showLevelUp } from './levelUpPicture';

/**
 * {0} takes the users reached and {1} the users needed, so 10 and 100 read 10/100.
 */
const MEET_TEXT = '邀请好友达到有效用户满足{0}/{1}人自动升级';

/** The house tab: level, the next level's picture, the progress in valid invited users. */
export class BuildingHouse extends PanelBase {
  imgIcon!: Image;
  labelLv!: BitmapLabel;
  levelPro!: ProgressBar;
  needNum!: Label;
  meetNum!: Label;
  btnUp!: Button;
  groupCost!: Group;

  constructor() {
    super();
    this.skinName = 'BuildingHouseSkin';
    this.isVisibleAnimate = false;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.showLevel();
    const hub = EventManager.instance;
    hub.addEvent(EventName.USER_RES_CHANGE, this.getInfo, this);
    hub.addEvent(EventName.USER_DIAMOND_CHANGE, this.getInfo, this);
    // BuildingPanel makes a new page at each tab change, so a page that leaves is done. Without
    // this the hub would go on calling it, and each change would send a request for every page
    // ever opened.
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.stopListening, { owner: this, once: true });
    this.getInfo();
  }

  /**
   * Must name the same functions and owner as the addEvent calls; getInfo is an arrow field, so
   * both places hold one and the same function.
   */
  private readonly stopListening = (): void => {
    const hub = EventManager.instance;
    hub.removeEvent(EventName.USER_RES_CHANGE, this.getInfo, this);
    hub.removeEvent(EventName.USER_DIAMOND_CHANGE, this.getInfo, this);
  };

  /**
   * The picture runs one level ahead until the top: level 11 shows house 12, and level 12 still
   * shows 12, with the button disabled and reading 满级.
   */
  showLevel(): void {
    const lv = Player.instance.houseLv;
    this.labelLv.text = `LV.${lv}`;
    this.imgIcon.source = URLConfig.getHouse(nextHousePicture(lv));
    const full = lv >= HOUSE_MAX_LEVEL;
    this.btnUp.enabled = !full;
    this.btnUp.label = full ? '满级' : '升级';
  }

  private readonly getInfo = (): void => {
    HttpClient.instance.post('user/houseInfo').then(
      (reply) => this.showInfo(Number(reply.data?.residueEffective), Number(reply.data?.effectiveThreshold)),
      (reply: ServerReply) => Util.message.show(reply.msg),
    );
  };

  /**
   * Both labels and the bar come from the same pair of counts: 10 of 100 sets the bar to 10 and
   * the text to 10/100.
   */
  showInfo(reached: number, needed: number): void {
    const p = houseProgress(reached, needed);
    this.levelPro.value = p.bar;
    this.needNum.text = p.text;
    this.meetNum.text = CdkGiftModel.instance.strFormat(MEET_TEXT, reached, needed) ?? '';
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnUp) this.upHouse();
  }

  /** The hidden upgrade: the cost list (always empty) is tested first, then the server decides. */
  private upHouse(): void {
    const store = WareHouseDataManager.instance;
    for (const cost of BuildingDataManager.instance.levelUpCostData) {
      const goods = cost.gvo;
      if (!goods) continue;
      // Diamonds are a balance on Player; other goods are counted in the warehouse by type and id.
      const held = goods.isDiamond ? Player.instance.diamond : store.getGoodsVoCount(goods.type, goods.id);
      // Holding exactly the needed number is enough.
      if (held >= cost.gnum) continue;
      if (goods.isDiamond) Util.alert.show('钻石不足', '你的钻石不够了,是否去兑换中心兑换？', () => openPanel('ExchangePanel', EXCHANGE_TAB_DIAMONDS), true);
      else Util.alert.show(`${goods.name}不足`, `${goods.name}不足，是否去兑换中心兑换？`, () => undefined, true);
      // The first cost that falls short ends the attempt: one dialog and no request.
      return;
    }
    HttpClient.instance.post('user/upHouse').then(
      () => {
        AudioManager.instance.playEffect(AudioTag.LEVELUP);
        const panel = ClassRegistry.get<PanelClass>('BuildingPanel');
        // The panel holding this page is open at this point, so the call closes it; the steps
        // below still run on this page object.
        if (panel) UIManager.instance.popOrHidePanel(panel);
        showLevelUp();
        // The new level is counted up here, not read from the reply. It has to rise before the
        // dispatch, so that listeners of USER_HOUSE_CHANGE find the new value.
        Player.instance.houseLv += 1;
        this.showLevel();
        EventManager.instance.dispatch(EventName.USER_HOUSE_CHANGE);
        LandDataManager.instance.openNewLand();
        Player.instance.batchSubRes(BuildingDataManager.instance.levelUpCostData);
        this.getInfo();
      },
      (reply: ServerReply) => {
        AudioManager.instance.playEffect(AudioTag.FAIL);
        Util.message.show(reply.msg);
      },
    );
  }
}
