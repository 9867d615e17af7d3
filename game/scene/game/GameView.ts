/*
 * Draws a farm's field of plots and turns touches on it into plot actions. One plot number indexes
 * the land data, the tile bitmaps and the centre points, and keys the map of crops. On the own
 * farm a tap is resolved to a plot by geometry, stored in Const.clickLandIndex for LandActions,
 * and answered with the CoolMenu. Hub events then redraw one plot or the whole field and start the
 * harvest, fly and flower effects. Those listeners live from onAdded to onLeave, so the two
 * methods must stay mirror images.
 */
import { Bitmap, clock, DisplayObject, Ease, type EngineEvent, StageEvent, TouchEvent, Tween } from '../../../engine';
import type { Group, Image as SkinImage } from '../../../engine/ui';
import type { Texture } from 'pixi.js';
import { AudioManager } from '../../core/audio/AudioManager';
import { AudioTag } from '../../core/audio/AudioTag';
import { Const, type Point } from '../../core/app/Const';
import { EventName } from '../../core/events/EventName';
import { FlyAnim } from '../../core/ui/FlyAnim';
import { GameLayerManager } from '../../core/ui/GameLayerManager';
import { HashMap } from '../../core/storage/HashMap';
import { PanelBase } from '../../core/ui/PanelBase';
import { UIUtils } from '../../core/ui/UIUtils';
import type { GoodsVo } from '../../common/GoodsVo';
import { Player } from '../../common/Player';
import { WareHouseDataManager } from '../../layer/panel/warehouse/WareHouseDataManager';
import { CoolMenu } from './CoolMenu';
import { findLockedPlot, findPlot, inBox, landCenters, PLOT_COUNT, type CropHit } from './gameViewGeometry';
import { LandDataManager } from './LandDataManager';
import { chooseHoe, landMenuTypes, PROP_ROSE_HEART } from './landMenuTypes';
import type { LandVo } from './LandVo';
import { Plant } from './Plant';
import { PlantCdTip } from './PlantCdTip';
import { addHubListeners, removeHubListeners, type HubListeners } from './hubEvents';
import { openPanel } from '../../core/ui/openPanel';
import { OtherPlayer } from './OtherPlayer';

const FLY_MS = 700;

/** The field of twelve plots: tiles, crops, highlight, and the taps and long presses on them. */
export class GameView extends PanelBase {
  landGroup!: Group;
  /**
   * One highlight image serves the whole field, so lighting a plot moves it away from the previous
   * one.
   */
  imgLandLight!: SkinImage;
  plantGroup!: Group;
  stateGroup!: Group;
  /** true when the view shows a visited farm (fixed when it is built); it then reacts only to long presses */
  readonly isOther = OtherPlayer.instance.opening;
  /**
   * Plot last passed to clickLand, -1 until then; closing the menu does not reset it.
   */
  currLandIndex = -1;
  /**
   * Plants by plot number. An entry stays after its crop is gone and is reused, so its presence
   * does not mean that something grows there.
   */
  readonly landPlantMap = new HashMap<Plant>();
  readonly landCenterPosArr: Point[] = landCenters();
  private readonly tiles: Bitmap[] = [];
  /**
   * The stage that got the tap listener, remembered so that onLeave removes it from that same
   * object.
   */
  private tapStage: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = 'GameViewSkin';
    this.isVisibleAnimate = false;
    this.touchEnabled = true;
    // Children take no touches, so the view itself is the target and hitContent and
    // checkPlantOrLandClick work out the plot from coordinates.
    this.touchChildren = false;
    this.name = 'gameView';
  }

  /**
   * Number of open plots: plot n is open when n < houseLv, so level 5 opens plots 0 to 4.
   */
  private get houseLv(): number {
    return this.isOther ? OtherPlayer.instance.houseLv : Player.instance.houseLv;
  }

  private get lands(): LandVo[] {
    return this.isOther ? OtherPlayer.instance.landData : LandDataManager.instance.landData;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.imgLandLight.visible = false;
    this.imgLandLight.touchEnabled = false;
    for (const g of [this.landGroup, this.plantGroup, this.stateGroup]) {
      g.touchEnabled = false;
      g.touchChildren = false;
    }
    this.initOpenLand();
    this.updateAllPlant();
    // Registered here and not in onAdded, which returns early on a visited farm, so long presses
    // work there too.
    UIUtils.addLongTouch(this, (e) => this.onLongTouch(e), () => PlantCdTip.hide());
  }

  /** The field takes touches on every plot's tile area and on every crop's hit box (a crop reaches above its tile). */
  override hitContent(localX: number, localY: number): boolean {
    const onTile = this.landCenterPosArr.some(
      (c) => Math.abs(localX - c.x) <= Const.LAND_HALF_W && Math.abs(localY - c.y) <= Const.LAND_HALF_H,
    );
    // The crop boxes are computed only when no tile matched; a plant without a box is passed over.
    return onTile || this.cropHits().some(({ box }) => box !== null && inBox({ x: localX, y: localY }, box));
  }

  initOpenLand(): void {
    this.landGroup.removeChildren();
    // Must be emptied together with the group: otherwise new tiles would be appended and tiles[n]
    // would still point at a detached bitmap.
    this.tiles.length = 0;
    this.landCenterPosArr.forEach((c) => {
      const tile = new Bitmap();
      tile.touchEnabled = false;
      tile.x = c.x - Const.LAND_HALF_W;
      tile.y = c.y - Const.LAND_HALF_H;
      this.tiles.push(tile);
      this.landGroup.addChild(tile);
    });
    for (let n = 0; n < PLOT_COUNT; n++) this.updateOneLand(n);
  }

  /**
   * An open plot with landLv 2 gets land2_png, one without a record land0_png, and a locked plot
   * land-1_png. An index without a tile, NaN included, is ignored, and nothing is drawn while the
   * land list is empty.
   */
  updateOneLand(n: number): void {
    const tile = this.tiles[n];
    if (!tile || this.lands.length === 0) return;
    const land = this.lands[n];
    tile.source = n < this.houseLv ? `land${land?.landLv ?? 0}_png` : 'land-1_png';
  }

  /**
   * Detaches all crops and adds them again in plot order, so later plots lie above earlier ones.
   * The smaller count wins: level 6 with 4 land records draws 4 plots.
   */
  updateAllPlant(): void {
    this.plantGroup.removeChildren();
    const count = Math.min(this.houseLv, this.lands.length);
    for (let n = 0; n < count; n++) this.updateOnePlant(n);
  }

  updateOnePlant(n: number): void {
    const land = this.lands[n];
    let plant = this.landPlantMap.get(n);
    if (land && land.plantId > 0) {
      if (!plant) {
        plant = new Plant(land, this.stateGroup);
        const c = this.landCenterPosArr[n];
        plant.x = c.x;
        plant.y = c.y;
        this.landPlantMap.set(n, plant);
      } else plant.changeData(land);
      // Needed for a reused plant as well, since updateAllPlant or an earlier empty state may have
      // detached it.
      this.plantGroup.addChild(plant);
      plant.updateDisease();
    } else plant?.removeFromParent();
  }

  /** Opens the action menu of plot n with the actions that fit its state. */
  clickLand(n: number): void {
    this.currLandIndex = n;
    // LandActions reads its target plot from here, so this must be set before the menu can offer
    // an action.
    Const.clickLandIndex = n;
    const c = this.landCenterPosArr[n];
    // Adds the view's position to the plot centre: centre (300, 400) in a view at (0, 100) gives
    // the anchor (293, 475).
    const anchor = { x: c.x + this.x - 7, y: c.y + this.y - 25 };
    CoolMenu.instance.hide();
    const store = WareHouseDataManager.instance;
    const hoe = chooseHoe((id) => store.getPropNum(id));
    const types = landMenuTypes(this.lands[n], hoe, store.getPropNum(PROP_ROSE_HEART) > 0);
    CoolMenu.instance.show(types, anchor);
    // Comes after the hide call above, because COOLMENU_HIDE switches the highlight off.
    this.showLandLight(c);
    AudioManager.instance.playEffect(AudioTag.BUTTON);
  }

  showLandLight(c: Point): void {
    this.imgLandLight.visible = true;
    this.imgLandLight.x = c.x - Const.LAND_HALF_W;
    this.imgLandLight.y = c.y - 49;
  }

  hideLandLight(): void {
    this.imgLandLight.visible = false;
  }

  /**
   * Two quick flashes and a third that fades over a second, 1250 ms in all; afterwards the
   * visibility found at the start is restored.
   */
  sparkLandLight(): void {
    const light = this.imgLandLight;
    const wasVisible = light.visible;
    light.visible = true;
    light.alpha = 0;
    Tween.removeTweens(light);
    Tween.get(light)
      .to({ alpha: 1 }, 50)
      .to({ alpha: 0 }, 50)
      .to({ alpha: 1 }, 50)
      .to({ alpha: 0 }, 50)
      .to({ alpha: 1 }, 50)
      .to({ alpha: 0 }, 1000)
      .call(() => {
        // The fade ends at alpha 0 and showLandLight does not set alpha, so without this the next
        // highlight would be invisible.
        light.alpha = 1;
        light.visible = wasVisible;
      });
  }

  /** Flies one output goods from the tapped plot to the head icon, on the tips layer. */
  showFlyTipInOptLand(goods: GoodsVo): void {
    // With no plot tapped yet this falls back to plot 0; an index without a centre ends the
    // method.
    const c = this.landCenterPosArr[Const.clickLandIndex ?? 0];
    if (!c) return;
    // The icon is added to the tips layer and not to this view, so its start point has to leave
    // the view's space.
    const start = this.localToGlobal(c.x, c.y);
    const icon = new Bitmap();
    icon.touchEnabled = false;
    const centre = (t: Texture | null): void => {
      if (!t) return;
      icon.anchorOffsetX = icon.sourceWidth / 2;
      icon.anchorOffsetY = icon.sourceHeight / 2;
    };
    // Set before the source, so that the texture's arrival is not missed; the size check below
    // covers a texture that is there at once. Centring a 60 by 40 icon puts its anchor at (30,
    // 20).
    icon.onSourceReady = centre;
    icon.source = `${goods.icon}_png`;
    if (icon.sourceWidth > 0) centre(icon.texture);
    icon.name = `fly_${goods.icon}`;
    icon.x = start.x;
    icon.y = start.y;
    GameLayerManager.instance.tipsLayer.addChild(icon);
    FlyAnim.instance.fly(icon, Const.headIconPos, FLY_MS);
  }

  /** Ten flowers burst above the plot and fall onto it, then the highlight blinks. */
  showRoseHeart(index: number): void {
    const c = this.landCenterPosArr[index];
    if (!c) return;
    for (let i = 0; i < 10; i++) this.flower(c);
    // A flower needs at most 249 + 300 + 299 = 848 ms for burst, pause and fall, so the blink
    // starts once the last one has landed.
    clock.setTimeout(() => this.sparkLandLight(), 850);
  }

  private flower(c: Point): void {
    const img = new Bitmap('flowers_png');
    img.touchEnabled = false;
    img.width = 30;
    img.height = 30;
    // Burst radius of 100 to 129 in a random direction. For a centre at (200, 500) a flower starts
    // at (177, 200), spreads out by that radius and falls to (177, 470).
    const r = Math.floor(30 * Math.random() + 100);
    const s = (Math.floor(360 * Math.random()) * Math.PI) / 180;
    img.angle = Math.floor(360 * Math.random());
    const burst = Math.floor(200 * Math.random() + 50);
    const fall = Math.floor(200 * Math.random() + 100);
    const endAngle = Math.floor(360 * Math.random());
    img.x = c.x - 23;
    img.y = c.y - 300;
    img.alpha = 0;
    this.addChild(img);
    Tween.get(img)
      .to({ x: c.x - 23 + r * Math.sin(s), y: c.y - 300 + r * Math.cos(s), alpha: 0.8 }, burst, Ease.quadOut)
      .wait(300)
      .to({ x: c.x - 23, y: c.y - 30, scaleX: 0.5, scaleY: 0.5, alpha: 1, angle: endAngle }, fall, Ease.quadIn)
      .call(() => img.removeFromParent());
  }

  /** The plot at a point of the view's space, or -1. */
  checkPlantOrLandClick(p: Point): number {
    return findPlot(p, this.cropHits(), this.landCenterPosArr, Player.instance.houseLv);
  }

  /**
   * Reads the group's children and not landPlantMap, so a plant kept for reuse but detached takes
   * no touches.
   */
  private cropHits(): CropHit[] {
    return this.plantGroup.children
      .filter((c): c is Plant => c instanceof Plant)
      .map((plant) => ({ landId: plant.vo.landId, box: plant.getBoundingBox() }));
  }

  /**
   * Built anew on each read, yet from the same method references, so the list used for removal
   * names the handlers that were added.
   */
  private get hubListeners(): HubListeners {
    return [
      [EventName.PLANT_REFRESH, this.onPlantRefresh],
      [EventName.LAND_REFRESH, this.onLandRefresh],
      [EventName.PLANT_REAP, this.onPlantReap],
      [EventName.LAND_OPT_TIP, this.onLandOptTip],
      [EventName.COOLMENU_HIDE, this.onMenuHide],
      [EventName.ROSE_HEART_USE, this.onRoseHeart],
    ];
  }

  protected override onAdded(): void {
    super.onAdded();
    if (this.isOther) return;
    this.listen(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, { owner: this });
    this.listen(TouchEvent.TOUCH_TAP, this.onViewTap, { owner: this });
    this.tapStage = this.stage as DisplayObject | null;
    this.tapStage?.listen(TouchEvent.TOUCH_TAP, this.onStageTap, { owner: this });
    addHubListeners(this.hubListeners, this);
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onLeave, { owner: this });
  }

  private onLeave(): void {
    this.tapStage?.unlisten(TouchEvent.TOUCH_TAP, this.onStageTap, { owner: this });
    this.tapStage = null;
    this.unlisten(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, { owner: this });
    this.unlisten(TouchEvent.TOUCH_TAP, this.onViewTap, { owner: this });
    this.unlisten(StageEvent.REMOVED_FROM_STAGE, this.onLeave, { owner: this });
    removeHubListeners(this.hubListeners, this);
    // Covers detached plants too, as the map keeps them; otherwise their phase timers would run on
    // after the view has left.
    for (const plant of this.landPlantMap.values()) plant.nextPhaseTimer?.stop();
  }

  private onTouchBegin(): void {
    CoolMenu.instance.hide();
    PlantCdTip.hide();
  }

  private onViewTap(e: TouchEvent): void {
    // Without this the tap would bubble to the stage, where onStageTap would switch off the
    // highlight that clickLand has just turned on.
    e.stopPropagation();
    const p = { x: e.localX, y: e.localY };
    const n = this.checkPlantOrLandClick(p);
    if (n >= 0) {
      this.clickLand(n);
      return;
    }
    this.hideLandLight();
    if (findLockedPlot(p, this.landCenterPosArr, this.houseLv) >= 0) {
      openPanel('BuildingPanel');
    }
  }

  private onStageTap(): void {
    this.hideLandLight();
  }

  private onLongTouch(e: TouchEvent): void {
    // Turns stage coordinates into view coordinates: (320, 500) with the view at (0, 100) becomes
    // (320, 400).
    const p = { x: e.stageX - this.x, y: e.stageY - this.y };
    const n = this.checkPlantOrLandClick(p);
    if (n < 0 || LandDataManager.instance.landData.length === 0 || !this.lands[n]) return;
    const c = this.landCenterPosArr[n];
    PlantCdTip.show(this.lands[n], { x: c.x + this.x, y: c.y + this.y - 25 });
  }

  private onPlantRefresh(e: EngineEvent): void {
    // Missing data means the whole field. The test is against undefined and null because plot 0 is
    // a valid number.
    if (e.data === undefined || e.data === null) this.updateAllPlant();
    else this.updateOnePlant(Number(e.data));
  }

  private onLandRefresh(e: EngineEvent): void {
    if (e.data === undefined || e.data === null) {
      for (let n = 0; n < this.houseLv; n++) this.updateOneLand(n);
    } else this.updateOneLand(Number(e.data));
  }

  private onPlantReap(): void {
    // Takes the plot from clickLandIndex, not from the event's data; -1 finds no plant and nothing
    // plays.
    this.landPlantMap.get(Const.clickLandIndex ?? -1)?.showReapAnim();
  }

  private onLandOptTip(e: EngineEvent): void {
    this.showFlyTipInOptLand(e.data as GoodsVo);
  }

  private onMenuHide(): void {
    this.hideLandLight();
  }

  private onRoseHeart(e: EngineEvent): void {
    this.showRoseHeart(Number(e.data));
  }
}
