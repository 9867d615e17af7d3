/*
 * Shows a progress bar while one resource group loads, then removes itself and runs the scene it
 * was given. load() stores the group and the scene and puts the screen on the tips layer; the load
 * itself starts in childrenCreated, when the bar and label exist. Dirty-region drawing is switched
 * off when the screen is built and back on when the group ends.
 */
import { ResourceEvent, resources, type Stage } from '../../../engine';
import { Component, type Label, type ProgressBar } from '../../../engine/ui';
import { Const } from './Const';
import { GameLayerManager } from '../ui/GameLayerManager';
import { SceneManager, type SceneClass } from '../ui/SceneManager';

/** The preload screen: loads a group behind a progress bar, then runs a scene. */
export class PreLoading extends Component {
  private static _instance: PreLoading | undefined;
  barPro!: ProgressBar;
  labelPro!: Label;
  private groupName = '';
  private sceneClass: SceneClass | undefined;

  static get instance(): PreLoading {
    PreLoading._instance ??= new PreLoading();
    return PreLoading._instance;
  }

  constructor() {
    super();
    // `_instance` is still undefined while the getter builds the first object, so that one passes
    // and a later `new` throws.
    if (PreLoading._instance) throw new Error('PreLoading使用单例');
    this.width = Const.stageW;
    this.height = Const.stageH;
    this.skinName = 'PreloadingSkin';
    this.setDirtyRegion(false);
  }

  load(groupName: string, sceneClass: SceneClass): void {
    // Both fields are set before addChild, since childrenCreated reads groupName to start the
    // load.
    this.groupName = groupName;
    this.sceneClass = sceneClass;
    GameLayerManager.instance.tipsLayer.addChild(this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.barPro.value = 0;
    resources.listen(ResourceEvent.GROUP_COMPLETE, this.onGroupDone, { owner: this });
    // An error ends the screen the same way as completion, so a missing file does not keep the
    // player from the scene.
    resources.listen(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupDone, { owner: this });
    resources.listen(ResourceEvent.GROUP_PROGRESS, this.onProgress, { owner: this });
    void resources.loadGroup(this.groupName);
  }

  private onProgress(e: ResourceEvent): void {
    if (e.groupName !== this.groupName) return;
    // The bar runs from 0 to 100: 3 of 4 items gives 75.
    this.barPro.value = (100 * e.itemsLoaded) / e.itemsTotal;
    this.labelPro.text = `资源加载...${e.itemsLoaded}/${e.itemsTotal}`;
  }

  private onGroupDone(e: ResourceEvent): void {
    if (e.groupName !== this.groupName) return;
    resources.unlisten(ResourceEvent.GROUP_COMPLETE, this.onGroupDone, { owner: this });
    resources.unlisten(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupDone, { owner: this });
    resources.unlisten(ResourceEvent.GROUP_PROGRESS, this.onProgress, { owner: this });
    this.removeFromParent();
    this.setDirtyRegion(true);
    if (this.sceneClass) SceneManager.instance.runScene(this.sceneClass);
  }

  private setDirtyRegion(on: boolean): void {
    const stage = Const.stage as Stage | null;
    if (stage) stage.dirtyRegionEnabled = on;
  }
}
