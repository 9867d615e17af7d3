/*
 * Builds and runs a farm page, either the player's own or a visited one, from one skin.
 * `createChildren` assembles house, dog, field and heads-up layer and then applies the mode fixed
 * in the constructor. For the own farm, `onAdded` subscribes to hub events, sets up the
 * announcement queue and starts the polling, and `onLeave` undoes the subscriptions and the
 * polling. The queue decides what to announce and calls back into this scene to draw it. Taps
 * arrive in one handler, which opens panels or passes claims on.
 */
import { TouchEvent as EngineTouchEvent } from '../../../engine';
import { Bitmap, clock, type DisplayObject, Ease, type EngineEvent, StageEvent, type TouchEvent, Tween } from '../../../engine';
import { Group, type Image as SkinImage, type Label } from '../../../engine/ui';
import { Texture } from 'pixi.js';
import { AudioManager } from '../../core/audio/AudioManager';
import { AudioTag } from '../../core/audio/AudioTag';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { Const } from '../../core/app/Const';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { GameConfig } from '../../core/app/GameConfig';
import { HttpClient } from '../../core/net/HttpClient';
import { request } from '../../core/net/request';
import { Res } from '../../core/res/Res';
import { SceneBase } from '../../core/ui/SceneBase';
import { UIUtils } from '../../core/ui/UIUtils';
import { URLConfig } from '../../core/res/URLConfig';
import { Util } from '../../core/ui/Util';
import { Player } from '../../common/Player';
import { PetDataManager } from '../../layer/panel/pet/PetDataManager';
import { PetNet } from '../../layer/panel/pet/PetNet';
import type { PetVo } from '../../layer/panel/pet/PetVo';
import { FarmClaims } from './FarmClaims';
import { RealNameGate } from '../../layer/panel/realname/RealNameGate';
import { BubbleTip } from '../../layer/tips/BubbleTip';
import { TEST_HOOKS } from '../../core/app/BuildSettings';
import { AnnonceQueue, SYS_BANNER_WIDTH, sysScrollDuration, type AnnonceDisplay, type NormalStyle } from './AnnonceQueue';
import { FarmRefresh } from './FarmRefresh';
import { GameTopLayer } from './GameTopLayer';
import { GameView } from './GameView';
import { installFarmTestHook } from './farmTestHook';
import { addHubListeners, removeHubListeners, type HubListeners } from './hubEvents';
import { openPanel } from '../../core/ui/openPanel';
import { OtherPlayer } from './OtherPlayer';
import { GYMenu } from './GYMenu';
import { MainMenu } from './MainMenu';
import { God } from './god/God';
import { GodDataManager } from './god/GodDataManager';
import type { Point } from 'pixi.js';

/** The god ids, one statue each. */
const GOD_IDS = [1, 2, 3, 4] as const;

/** The dog view of the farm (built by the pet feature). */
interface PetView extends DisplayObject {
  /**
   * The kind of dog this view draws; `showDog` compares it with a record's `typeId` to decide
   * whether the view can stay.
   */
  readonly dogId: number;
  stopAction(): void;
  updateState(pet: PetVo): void;
}
type PetViewClass = new (typeId: number) => PetView;

/** Stage heights below this move the house, gods, fences and field down. */
const TALL_STAGE = 1080;
/**
 * How far below the clip a fitting banner text starts, and how far above it ends.
 */
const SYS_LINE_HEIGHT = 35;
const GUIDE_PET_DELAY_MS = 500;
/** A visited farm shows its dog this long after it is built. */
const VISITED_DOG_DELAY_MS = 200;

/**
 * A farm: ground, fences, house, doghouse and dog, the field, the heads-up layer. The own farm adds the
 * announcements and timers; a visited farm (built while `opening` of `OtherPlayer` is up) the steal and
 * back-home buttons.
 */
export class GameScene extends SceneBase implements AnnonceDisplay {
  imgGround!: SkinImage;
  groupHouse!: Group;
  groupGod!: Group;
  imgFenceBack!: SkinImage;
  imgFenceFront!: SkinImage;
  annonceLabelNormal!: Label;
  annonceSys!: Group;
  sysannonceScroller!: Group;
  annonceLabelSys!: Label;
  btnSteal!: DisplayObject;
  btnBackHome!: DisplayObject;
  leftMenu!: Group;
  rankBtn!: DisplayObject;
  seedBtn!: DisplayObject;
  newGiftBtn!: DisplayObject;
  exchangeCdkBtn!: DisplayObject;
  righMenu!: Group;
  monthCardBtn!: DisplayObject;
  traderBtn!: DisplayObject;
  transferBtn!: DisplayObject;
  btnSign!: DisplayObject;
  btnGift!: DisplayObject;
  btnIndemnifyGift!: DisplayObject;
  btnPublicizeActive!: DisplayObject;
  btnCdkGift!: DisplayObject;
  btnNewGift!: DisplayObject;
  imgGod1!: SkinImage;
  imgGod2!: SkinImage;
  imgGod3!: SkinImage;
  imgGod4!: SkinImage;
  /** The statues by god id; absent unless `initGod` built them. */
  godMap: Map<number, God> | undefined;

  readonly imgHouse = new Bitmap();
  readonly dogHouse = new Bitmap('doghouse_png');
  groupDog!: Group;
  curDog: PetView | null = null;
  dogHouseTip: BubbleTip | null = null;
  gameView!: GameView;
  gameTopLayer!: GameTopLayer;
  /**
   * The queue only stores the scene at this point. It first draws through it in `setUp`, when the
   * skin parts exist.
   */
  readonly annonce: AnnonceQueue = new AnnonceQueue(this);
  readonly refresh: FarmRefresh = new FarmRefresh(this.annonce);
  /**
   * The label's resting height from the skin, read in `onAdded`; each normal line starts here and
   * returns here.
   */
  annonceNormalY = 0;
  /** The first farm after role creation: no pet until its guide ends with the first harvest. */
  private firstEntry = false;
  /** True for a visited farm; fixed when the scene is built. */
  readonly isOther: boolean;

  constructor() {
    super();
    this.skinName = 'GameSceneSkin';
    // Copied once, so the scene keeps its kind when `opening` changes later.
    this.isOther = OtherPlayer.instance.opening;
    this.name = this.isOther ? 'otherScene' : 'gameScene';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.groupDog = this.makeDogGroup();
    this.imgHouse.name = 'imgHouse';
    this.dogHouse.name = 'dogHouse';
    this.dogHouse.x = 50;
    this.dogHouse.y = -50;
    this.dogHouse.visible = false;
    // The dog's group goes in last and is therefore drawn over the doghouse.
    this.groupHouse.addChild(this.imgHouse, this.dogHouse, this.groupDog);
    UIUtils.addButtonScaleEffects(this.imgHouse, true);
    UIUtils.addButtonScaleEffects(this.dogHouse, true);
    this.loadHouse(this.isOther ? OtherPlayer.instance.houseLv : Player.instance.houseLv);
    if (this.isOther) this.showVisitedPet();
    else {
      // Taken before `needGuide` is cleared at the end of this method. `endGuide` relies on this
      // copy.
      this.firstEntry = Const.needGuide;
      if (!this.firstEntry) this.setUpPets();
    }
    this.setFences();
    // From here on the order of adding is the drawing order: field, front fence over it, the menus
    // of the own farm, then the heads-up layer on top.
    this.gameView = new GameView();
    this.gameView.x = 280;
    // Measured from the bottom edge: a stage 1200 high puts the field at 740.
    this.gameView.y = GameConfig.curHeight() - 460;
    this.addChild(this.gameView);
    if (TEST_HOOKS && !this.isOther) installFarmTestHook(this.gameView);
    this.addChild(this.imgFenceFront);
    this.imgFenceFront.touchEnabled = false;
    this.imgFenceBack.touchEnabled = false;
    if (!this.isOther) this.addChild(MainMenu.instance, GYMenu.instance);
    this.gameTopLayer = new GameTopLayer();
    this.gameTopLayer.top = 0;
    this.gameTopLayer.horizontalCenter = 0;
    this.addChild(this.gameTopLayer);
    if (this.isOther) this.applyVisitedMode();
    else this.applyOwnMode();
    // Needs the field to exist, because it shifts the field as well.
    this.fitSmallScreen();
    if (this.isOther) return;
    // Cleared once the own farm is built, so the next own farm sets up its pets at once. While
    // `isGuiding` is set, the plot menu ignores touches outside it. A visited farm returns above
    // and leaves both flags alone.
    Const.needGuide = false;
    if (this.firstEntry) Const.isGuiding = true;
  }

  private applyVisitedMode(): void {
    this.leftMenu.visible = false;
    this.righMenu.visible = false;
    this.btnBackHome.visible = true;
    // Added again to bring it above the heads-up layer, which was added just before.
    this.addChild(this.btnBackHome);
    this.btnSteal.visible = true;
    this.annonceLabelNormal.visible = false;
    this.annonceSys.visible = false;
    for (const b of [this.btnSign, this.btnGift, this.btnIndemnifyGift, this.btnNewGift, this.btnPublicizeActive]) b.visible = false;
  }

  /** A visited farm's dog and doghouse appear shortly after the scene is built, when it has a dog. */
  private showVisitedPet(): void {
    // The record is read now and kept for the delayed call, so a later change of visit does not
    // swap the dog.
    const pet = OtherPlayer.instance.petObj;
    if (!pet) return;
    clock.setTimeout(() => {
      this.showDog(pet);
      this.dogHouse.visible = true;
    }, VISITED_DOG_DELAY_MS);
  }

  /**
   * Ends the first-entry guide (the first farm after role creation, which shows no pet): the plot menu closes on
   * outside touches again, and the pet state is set up 500 ms later.
   */
  private endGuide(): void {
    // Each harvest raises the event, but only the first one after role creation passes this check.
    if (!this.firstEntry) return;
    this.firstEntry = false;
    Const.isGuiding = false;
    clock.setTimeout(() => {
      // The player may have left the farm during the delay; no pet request is sent then.
      if (this.stage) this.setUpPets();
    }, GUIDE_PET_DELAY_MS);
  }

  private makeDogGroup(): Group {
    const group = new Group();
    group.name = 'groupDog';
    // Sized 0 × 0 like the house group, so the bottom margin puts the dog 50 px below it, whatever it holds.
    group.width = 0;
    group.height = 0;
    group.x = -50;
    group.bottom = -50;
    group.touchThrough = true;
    return group;
  }

  private applyOwnMode(): void {
    for (const b of [this.btnBackHome, this.btnSteal, this.btnSign, this.btnPublicizeActive]) b.visible = false;
    this.leftMenu.visible = true;
    // The strict comparison keeps the button hidden while the flag is still undefined.
    this.newGiftBtn.visible = Player.instance.hasNewGift === true;
    for (const b of [this.seedBtn, this.newGiftBtn]) {
      if (!b.visible) continue;
      // Pulses without end: 600 ms up to 1.1 and 600 ms back, so one beat takes 1.2 s.
      Tween.get(b, { loop: true }).to({ scaleX: 1.1, scaleY: 1.1 }, 600, Ease.linear).to({ scaleX: 1, scaleY: 1 }, 600, Ease.linear);
    }
  }

  /**
   * Makes up for a stage lower than 1080 by moving the parts down by the difference. At a height
   * of 1000 that is 80 px: a `bottom` of 0 becomes -80, and the field goes from 540 to 620.
   */
  private fitSmallScreen(): void {
    const h = GameConfig.curHeight();
    if (h >= TALL_STAGE) return;
    const d = TALL_STAGE - h;
    for (const part of [this.groupHouse, this.groupGod, this.imgFenceBack, this.imgFenceFront]) {
      // A part without a bottom margin is left where it is, since undefined minus a number would
      // give NaN.
      if (part.bottom !== undefined) part.bottom -= d;
    }
    this.gameView.y += d;
  }

  /** Loads the house of a level; a picture that does not load leaves the one shown. */
  loadHouse(level: number): void {
    const url = URLConfig.getHouse(level);
    if (!url) return;
    void Res.getResByUrl(url, 'image').then((t) => {
      // Anything but a texture means there is no picture to show; the house and its anchor then
      // stay as they were.
      if (!(t instanceof Texture)) return;
      this.imgHouse.source = t;
      // The anchor is a share of the picture's size, so houses of different sizes stand on the
      // same spot. A 500 x 300 picture gets the anchor 230, 260.19.
      this.imgHouse.anchorOffsetX = t.width * 0.46;
      this.imgHouse.anchorOffsetY = t.height * 0.8673;
    });
  }

  /**
   * Also the listener for a skin change, so it reads the current skin itself instead of taking it
   * as an argument.
   */
  setFences(): void {
    const skin = this.isOther ? OtherPlayer.instance.skinId : Player.instance.skinId;
    this.imgFenceFront.source = URLConfig.getGroundFenceFront(skin);
    this.imgFenceBack.source = URLConfig.getGroundFenceBack(skin);
  }

  /**
   * Asks for the pet state and then reads the result from the pet store. Code 0 shows the current
   * dog and, if there is any pet, the doghouse; any other code offers a free dog, and accepting it
   * leads to the doghouse event.
   */
  private setUpPets(): void {
    PetNet.instance.getInfo((reply) => {
      const store = PetDataManager.instance;
      if (Number(reply.code) === 0) {
        const pet = store.curPet;
        if (pet) this.showDog(pet);
        this.dogHouse.visible = store.hasPet();
        // Pets without a current one: no dog can be shown, so the bubble points to the doghouse
        // instead.
        if (store.hasPet() && !pet) EventManager.instance.dispatch(EventName.NEW_DOG_HOUSE);
        return;
      }
      Util.alert.show(
        '领取宠物',
        '点击确定，免费领取一只狗狗！',
        () => PetNet.instance.getFree(() => EventManager.instance.dispatch(EventName.NEW_DOG_HOUSE)),
        true,
      );
    });
  }

  /** Shows a pet record as the dog; a new view when the kind changes. */
  showDog(pet: PetVo | null | undefined): void {
    if (!pet) return;
    // Looked up by its registered name; if nothing is registered, the farm simply stays without a
    // dog.
    const viewClass = ClassRegistry.get<PetViewClass>('Pet');
    if (!viewClass) return;
    // A record of the same kind keeps the view and only updates its state. For another kind the
    // old view is stopped before it is removed, and a new one takes its place.
    if (!this.curDog || this.curDog.dogId !== pet.typeId) {
      if (this.curDog) {
        this.curDog.stopAction();
        this.curDog.removeFromParent();
      }
      this.curDog = new viewClass(pet.typeId);
      this.groupDog.addChild(this.curDog);
    }
    this.curDog.updateState(pet);
  }

  /**
   * Reached after a free dog has been granted, and also when pets exist but none is current.
   */
  private onNewDogHouse(): void {
    this.dogHouse.visible = true;
    const tip = new BubbleTip();
    tip.x = -35;
    tip.y = -110;
    this.groupHouse.addChild(tip);
    tip.showLoop('你有狗舍啦，点击狗舍查看你的狗狗');
    this.dogHouseTip = tip;
  }

  /**
   * Builds a new list on each read, yet its entries are the same method functions, so the removal
   * in `onLeave` finds what `onAdded` registered. An event added here is covered on both sides.
   */
  private get hubListeners(): HubListeners {
    return [
      [EventName.USER_HOUSE_CHANGE, this.onHouseChange],
      [EventName.USER_SKIN_CHANGE, this.setFences],
      [EventName.DOG_UPDATE, this.onDogUpdate],
      [EventName.NEW_DOG_HOUSE, this.onNewDogHouse],
      [EventName.GOD_ACTIVE, this.onGodActive],
      [EventName.PLANT_REAP, this.endGuide],
    ];
  }

  protected override onAdded(): void {
    super.onAdded();
    // A visited farm has no announcements, polling or hub events, so it also has nothing to undo
    // when it leaves.
    if (this.isOther) return;
    addHubListeners(this.hubListeners, this);
    this.annonceNormalY = this.annonceLabelNormal.y;
    this.annonceLabelNormal.alpha = 0;
    // Must come before the timers start, because the announcement poll sends the version read
    // here.
    this.annonce.setUp();
    this.refresh.start();
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onLeave, { owner: this, priority: 1 });
  }

  private onLeave(): void {
    this.refresh.stop();
    removeHubListeners(this.hubListeners, this);
    // Takes itself off too, so that adding the scene again does not leave two of these listeners.
    this.unlisten(StageEvent.REMOVED_FROM_STAGE, this.onLeave, { owner: this });
  }

  private onHouseChange(e: EngineEvent): void {
    // An event without a level means the player's current one.
    const level = e.data === undefined || e.data === null ? Player.instance.houseLv : Number(e.data);
    this.loadHouse(level);
  }

  /** Builds a statue per god on its image; the group takes the touches for its images. */
  initGod(): void {
    const images = [this.imgGod1, this.imgGod2, this.imgGod3, this.imgGod4];
    const gods = this.godData;
    // Pairs by position: god 1 gets the first image, god 4 the last, so the image list must keep
    // the order of the ids.
    this.godMap = new Map(GOD_IDS.map((id, i) => [id, new God(images[i], gods.get(id))]));
    // The images take no touches themselves; the group receives them, and `onGodTouchBegan` finds
    // the statue by its hit box.
    this.groupGod.touchChildren = false;
    this.groupGod.touchThrough = false;
    if (!this.isOther) this.groupGod.listen(EngineTouchEvent.TOUCH_BEGIN, this.onGodTouchBegan, { owner: this });
  }

  /** Every statue whose hit box holds the touch point gets the touch. */
  onGodTouchBegan(e: EngineTouchEvent): void {
    if (!this.godMap) return;
    // The hit boxes are compared in the group's own coordinates, so the stage point is converted
    // first. Where two boxes overlap, both statues react.
    const p: Point = this.groupGod.globalToLocal(e.stageX, e.stageY);
    for (const god of this.godMap.values()) if (god.boundingBox.contains(p.x, p.y)) god.onTouchBegan(e);
  }

  /** The gods of this scene's farm: the own, or the visited one's. */
  private get godData(): typeof GodDataManager.instance.godData {
    return this.isOther ? OtherPlayer.instance.godData : GodDataManager.instance.godData;
  }

  updateGodOne(id: number): void {
    // Does nothing until `initGod` has built the statues, so an early event is harmless.
    this.godMap?.get(id)?.changeData(this.godData.get(id));
  }

  updateGodAll(): void {
    for (const id of GOD_IDS) this.updateGodOne(id);
  }

  private onGodActive(e: EngineEvent): void {
    // Without an id all four statues are refreshed, otherwise only the named one.
    if (e.data === undefined || e.data === null) this.updateGodAll();
    else this.updateGodOne(Number(e.data));
  }

  private onDogUpdate(e: EngineEvent): void {
    this.showDog(e.data as PetVo | null);
  }

  protected override onTouchTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    if (!t) return;
    // On a visited farm only these two buttons answer; the return keeps taps on the house and the
    // rest from opening the player's own panels.
    if (this.isOther) {
      if (t === this.btnSteal) this.steal();
      else if (t === this.btnBackHome) OtherPlayer.instance.backHome();
      return;
    }
    if (t === this.imgHouse) openPanel('BuildingPanel');
    else if (this.curDog && isInside(t, this.groupDog)) {
      AudioManager.instance.playEffect(AudioTag.PET);
      openPanel('PetInfoPanel');
    } else if (t === this.dogHouse) openPanel('PetListPanel');
    else if (t === this.seedBtn) {
      if (RealNameGate.pass()) openPanel('GetSeedPanel');
    } else if (t === this.newGiftBtn) this.onTouchBtnNewGift();
    else if (t === this.btnGift) this.onTouchBtnGift();
    else if (t === this.btnIndemnifyGift) this.onTouchBtnIndemnify();
    else if (t === this.btnSign) this.onTouchBtnDailySign();
    else if (t === this.annonceLabelSys) {
      // Undefined once the banner has finished or when the last system text came without a link;
      // the tap then does nothing.
      const link = this.annonce.linkToOpen();
      if (link) HttpClient.instance.openUrl(link);
    } else if (t === this.rankBtn) openPanel('RankPanel');
    else if (t === this.exchangeCdkBtn) openPanel('ExchangeCdkPanel');
    else if (t === this.monthCardBtn) Player.instance.openMonthCard();
    else if (t === this.traderBtn) openPanel('TraderPanel');
    else if (t === this.btnPublicizeActive) openPanel('PublicizeActivePanel');
    else if (t === this.transferBtn) this.openTransfer();
  }

  onTouchBtnNewGift(): void {
    FarmClaims.newGift(this.newGiftBtn);
  }

  onTouchBtnGift(): void {
    FarmClaims.gift(this.btnGift);
  }

  onTouchBtnIndemnify(): void {
    FarmClaims.indemnify(this.btnIndemnifyGift);
  }

  onTouchBtnDailySign(): void {
    // The sign-in claim locks the button through `enabled`, which the field's declared type does
    // not have.
    FarmClaims.dailySign(this.btnSign as DisplayObject & { enabled: boolean });
  }

  /** Steals from the visited farm; the reply's text is all that shows, nothing is reloaded. */
  private steal(): void {
    // Used for success and failure alike, so a refusal shows its text too; a missing text becomes
    // an empty string.
    const show = (reply: { msg: string }): void => Util.message.show(String(reply.msg ?? ''));
    HttpClient.instance.post('land/friendsSteal', { ownerId: OtherPlayer.instance.uid }).then(show, show);
  }

  private openTransfer(): void {
    // The fee rate is fetched first and handed to the panel. A refusal opens nothing.
    request('home/transferconfig', {}, (reply) => openPanel('TransferPanel', reply.data?.transferFeeRate), () => undefined);
  }

  /**
   * Fades in, holds and fades out while rising 50 px; with a hold of 10000 ms the whole run takes
   * 10800 ms. The queue sends no second line before `done`, so two runs do not share the label.
   */
  showNormal(text: string, style: NormalStyle, done: () => void): void {
    const label = this.annonceLabelNormal;
    const restY = this.annonceNormalY;
    label.text = text;
    label.size = style.size;
    label.textColor = style.color;
    label.alpha = 0;
    label.y = restY;
    Tween.get(label)
      .to({ alpha: 1 }, 300, Ease.linear)
      .wait(style.hold)
      .to({ alpha: 0, y: restY - 50 }, 500, Ease.linear)
      .call(() => {
        // Put back before `done`, because `done` lets the queue show the next line.
        label.y = restY;
        done();
      });
  }

  showSys(text: string, done: () => void): void {
    const label = this.annonceLabelSys;
    this.annonceSys.visible = true;
    label.text = text;
    // Ends a motion left over from an earlier text, which would otherwise keep moving the label
    // and call its own `done`.
    Tween.removeTweens(label);
    // The width is read after the new text is set. Spreading the string counts code points, so an
    // emoji made of a surrogate pair counts as one character.
    const scroll = sysScrollDuration(label.textWidth, [...text].length);
    // The text fits: it slides up into view, stays 13 s and leaves at the top, 13600 ms in all.
    if (scroll === null) {
      label.x = 0;
      label.y = SYS_LINE_HEIGHT;
      Tween.get(label)
        .to({ y: 0 }, 300, Ease.linear)
        .wait(13000)
        .to({ y: -SYS_LINE_HEIGHT }, 300, Ease.linear)
        .call(done);
    } else {
      label.y = 0;
      // Starts just past the right edge of the banner and runs until the text's end has left on
      // the left. A 1600 px text covers 550 + 1600 = 2150 px, in 26 s if it has 80 characters.
      label.x = SYS_BANNER_WIDTH;
      Tween.get(label).to({ x: -label.textWidth }, scroll, Ease.linear).call(done);
    }
  }

  /**
   * Called by the queue from `setUp` and when a banner ends with no text waiting.
   */
  hideSys(): void {
    this.annonceSys.visible = false;
  }
}

function isInside(obj: DisplayObject, ancestor: DisplayObject): boolean {
  // Starts at the object itself, so the ancestor counts as inside itself; the walk ends when there
  // is no parent left.
  for (let p: DisplayObject['parent'] = obj; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

ClassRegistry.register('GameScene', GameScene);
// Hands the class over instead of having `OtherPlayer` import it, since this module already
// imports `OtherPlayer` and a value import back would make a cycle.
OtherPlayer.sceneClass = GameScene;
