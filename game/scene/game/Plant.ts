import { Bitmap, clock, DisplayObject, Ease, StageEvent, Timer, TimerEvent, Tween } from '../../../engine';
import type { Texture } from 'pixi.js';
import { Const } from '../../core/app/Const';
import { request, toastReply } from '../../core/net/request';
import { URLConfig } from '../../core/res/URLConfig';
import { LandDataManager } from './LandDataManager';
import type { LandVo } from './LandVo';
import { PlantPhase } from './PlantPhase';
import { diseaseLayout, diseaseList, plantHitBox, plantPicturePos, type Box } from './plantLayout';

/** A plot whose server record still shows the old phase is asked again after this pause. */
const RETRY_PAUSE_MS = 1000;

/** The crop of one plot: picture by phase, fertiliser overlay, trouble icons and the timer to the next phase. */
export class Plant extends DisplayObject {
  vo: LandVo;
  imgLand: Bitmap | null = null;
  imgPlant: Bitmap | null = null;
  /** the trouble icons; they live in the field's state group, above all crops */
  stateGroup: DisplayObject | null = null;
  lastResURL = '';
  box: Box | null = null;
  nextPhaseTimer: Timer | null = null;
  private lastAskAt = -Infinity;

  constructor(
    vo: LandVo,
    private readonly stateHost: DisplayObject,
  ) {
    super();
    this.vo = vo;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.listen(StageEvent.ADDED_TO_STAGE, this.onAdded, { owner: this });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
    this.changeData(vo);
  }

  changeData(vo: LandVo): void {
    this.vo = vo;
    if (vo.plantId <= 0) {
      this.removeFromParent();
      return;
    }
    if (!this.imgPlant) this.build();
    const url = URLConfig.getPlant(vo.plantId, vo.phase);
    if (url !== this.lastResURL) {
      this.lastResURL = url;
      this.box = null;
      this.loadPicture(url, vo.phase);
    }
    this.nextPhaseTimer?.reset();
    if (PlantPhase.isGrowing(vo.phase)) this.startPhaseTimer(vo.currPhaseNeedTime);
  }

  private build(): void {
    this.imgLand = new Bitmap('land_manure_png');
    this.imgLand.x = -Const.LAND_HALF_W;
    this.imgLand.y = -Const.LAND_HALF_H;
    this.imgLand.visible = false;
    this.imgPlant = new Bitmap();
    this.stateGroup = new DisplayObject();
    this.stateGroup.touchEnabled = false;
    this.stateGroup.touchChildren = false;
    this.addChild(this.imgLand, this.imgPlant);
  }

  private loadPicture(url: string, phase: number): void {
    const img = this.imgPlant;
    if (!img) return;
    const placed = (t: Texture | null): void => {
      if (!t || img.sourceWidth <= 0) return;
      const w = img.sourceWidth;
      const h = img.sourceHeight;
      const pos = plantPicturePos(w, h, phase);
      img.x = pos.x;
      img.y = pos.y;
      this.box = plantHitBox(w, h);
    };
    img.onSourceReady = placed;
    img.source = url;
    if (img.sourceWidth > 0) placed(img.texture);
  }

  private startPhaseTimer(needTime: number): void {
    let delay = needTime;
    if (delay <= 0 && clock.now - this.lastAskAt < RETRY_PAUSE_MS) delay = RETRY_PAUSE_MS;
    if (!this.nextPhaseTimer) {
      this.nextPhaseTimer = new Timer(delay, 1);
      this.nextPhaseTimer.listen(TimerEvent.TIMER, this.onNextPhaseTimerOver, { owner: this });
    } else this.nextPhaseTimer.delay = delay;
    this.nextPhaseTimer.start();
  }

  /** The phase ran out: one step locally at once, then the server's record of the plot. */
  onNextPhaseTimerOver(): void {
    if (PlantPhase.isGrowing(this.vo.phase)) this.vo.phase += 1;
    this.lastAskAt = clock.now;
    this.changeData(this.vo);
    request(
      'land/getLandInfo',
      { landId: Number(this.vo.landId) },
      (reply) => LandDataManager.instance.updateLandData(Number(reply.data?.landId), reply.data?.farmItem),
      toastReply({ holdMs: 1500 }),
    );
  }

  /** Weeds, pests and drought above a sprouting or growing crop; the overlay while fertilised. */
  updateDisease(): void {
    this.setDisease(diseaseList(this.vo));
    if (this.imgLand) this.imgLand.visible = this.vo.stateManure;
  }

  setDisease(list: number[]): void {
    const group = this.stateGroup;
    if (!group) return;
    group.removeChildren();
    const layout = diseaseLayout(list, this.vo.phase, this.x, this.y);
    if (!layout) return;
    group.x = layout.x;
    group.y = layout.y;
    for (const icon of layout.icons) {
      const img = new Bitmap(icon.key);
      img.x = icon.x;
      img.y = icon.y;
      img.touchEnabled = false;
      group.addChild(img);
    }
  }

  /** The hit box in the field's space, or null while the picture has not loaded. */
  getBoundingBox(): Box | null {
    if (!this.box) return null;
    return { x: this.box.x + this.x, y: this.box.y + this.y, width: this.box.width, height: this.box.height };
  }

  /** The ripe picture rises 50 px and fades out over the crop. */
  showReapAnim(): void {
    const img = new Bitmap();
    img.touchEnabled = false;
    const run = (t: Texture | null): void => {
      if (!t) {
        img.removeFromParent();
        return;
      }
      const pos = plantPicturePos(img.sourceWidth, img.sourceHeight, PlantPhase.ripe);
      img.x = pos.x;
      img.y = pos.y;
      Tween.get(img)
        .to({ y: pos.y - 50, alpha: 0 }, 300, Ease.linear)
        .call(() => img.removeFromParent());
    };
    img.onSourceReady = run;
    this.addChild(img);
    img.source = URLConfig.getPlant(this.vo.plantId, PlantPhase.ripe);
    if (img.sourceWidth > 0) run(img.texture);
  }

  private onAdded(): void {
    if (this.stateGroup) this.stateHost.addChild(this.stateGroup);
  }

  private onRemoved(): void {
    this.stateGroup?.removeFromParent();
  }
}
