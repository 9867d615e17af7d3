/*
 * Takes the client from an empty stage to its first scene. Once the resource table is in, the
 * theme and the "loading" group load side by side, and each sets its own flag when it ends.
 * Whichever ends last passes the gate in createScene, which builds the layers, starts the timer
 * and hands over to the preload screen. A table or theme that fails to load stops start-up and is
 * reported through onStartFailed, while a failed "loading" group does not hold it up.
 */
import { setAssetAdapter, setThemeAdapter, Theme, UILayer } from '../../../engine/ui';
import { Page, ResourceEvent, resources, type Stage } from '../../../engine';
import { AssetAdapter } from '../res/AssetAdapter';
import { AudioManager } from '../audio/AudioManager';
import { ClassRegistry } from './ClassRegistry';
import { Const } from './Const';
import { DateTimer } from '../time/DateTimer';
import { GameLayerManager } from '../ui/GameLayerManager';
import { PreLoading } from './PreLoading';
import { SceneBase } from '../ui/SceneBase';
import type { SceneClass } from '../ui/SceneManager';
import { ThemeAdapter } from '../res/ThemeAdapter';
import { Util } from '../ui/Util';

export const RES_TABLE_URL = 'resource/default.res.json';
export const RES_ROOT = 'resource/';
export const THEME_URL = 'resource/default.thm.json';

/** The entry class: from an empty stage to the preload screen and the first scene. */
export class Main extends UILayer {
  private isThemeLoadEnd = false;
  private isResourceLoadEnd = false;
  private started = false;
  /** Called when the resource table or the theme cannot be loaded. */
  onStartFailed: ((what: string) => void) | undefined;

  constructor(private readonly hostStage: Stage) {
    super();
    this.touchEnabled = false;
  }

  protected override createChildren(): void {
    super.createChildren();
    // The adapters are in place before the first load begins, so the theme and skins that follow
    // can resolve through them.
    setAssetAdapter(new AssetAdapter());
    setThemeAdapter(new ThemeAdapter());
    resources.loadConfig(RES_TABLE_URL, RES_ROOT).then(
      () => this.onConfigComplete(),
      () => this.onStartFailed?.(RES_TABLE_URL),
    );
  }

  private onConfigComplete(): void {
    Theme.load(THEME_URL).then(
      () => this.onThemeLoadComplete(),
      (err: unknown) => {
        console.warn(err);
        this.onStartFailed?.(THEME_URL);
      },
    );
    // The listeners go on before loadGroup is called, so no event of the group can be missed.
    resources.listen(ResourceEvent.GROUP_COMPLETE, this.onResourceLoadComplete, { owner: this });
    resources.listen(ResourceEvent.GROUP_LOAD_ERROR, this.onResourceLoadError, { owner: this });
    resources.listen(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, { owner: this });
    resources.listen(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, { owner: this });
    void resources.loadGroup('loading');
  }

  private onThemeLoadComplete(): void {
    this.isThemeLoadEnd = true;
    this.createScene();
  }

  private onResourceLoadComplete(e: ResourceEvent): void {
    // `resources` is shared, so events of other groups arrive here too and must not count as the
    // end of "loading".
    if (e.groupName !== 'loading') return;
    resources.unlisten(ResourceEvent.GROUP_COMPLETE, this.onResourceLoadComplete, { owner: this });
    resources.unlisten(ResourceEvent.GROUP_LOAD_ERROR, this.onResourceLoadError, { owner: this });
    resources.unlisten(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, { owner: this });
    resources.unlisten(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, { owner: this });
    this.isResourceLoadEnd = true;
    this.createScene();
  }

  private onResourceLoadError(e: ResourceEvent): void {
    if (e.groupName !== 'loading') return;
    console.warn(`Group:${e.groupName} has failed to load`);
    // A failed group counts as finished: the flag is set and the listeners come off just as after
    // a success.
    this.onResourceLoadComplete(e);
  }

  private onResourceProgress(): void {
    // the "loading" group shows no progress
  }

  private onItemLoadError(e: ResourceEvent): void {
    if (e.groupName !== 'loading' || !e.resItem) return;
    console.warn(`Url:${e.resItem.url} has failed to load`);
  }

  private createScene(): void {
    // Both loads call this in either order. The first call finds one flag still false and does
    // nothing; `started` keeps the scene from being created twice.
    if (this.isThemeLoadEnd && this.isResourceLoadEnd && !this.started) {
      this.started = true;
      this.startCreateScene();
    }
  }

  protected startCreateScene(): void {
    // The stage must be set before PreLoading is first touched: its constructor takes its size
    // from Const.stageW and stageH, which fall back to 640 x 960 without a stage.
    Const.stage = this.hostStage;
    GameLayerManager.instance.init(this);
    DateTimer.instance.run();
    void AudioManager.instance;
    // With no LoginScene registered, an empty SceneBase is run instead.
    PreLoading.instance.load('preload', ClassRegistry.get<SceneClass>('LoginScene') ?? SceneBase);
    if (Page.runtimeKind !== 'web') return;
    const ref = Util.getQueryString('ref');
    if (ref) Const.refId = ref;
  }
}
