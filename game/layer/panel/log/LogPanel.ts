import type { DisplayObject, TouchEvent } from '../../../../engine';
import type { Button, Label, List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { PageTurner } from '../../../common/PageTurner';
import { LogDataManager } from './LogDataManager';
import { LogItem } from './LogItem';

const FRAME_W = 590;
const FRAME_H = 830;
const ICON_SHIFT = 65;
const FAIL_Y = 300;

/** The farm log, page by page, with the clear-all button. */
export class LogPanel extends PanelBase {
  list!: List;
  btnPrev!: Button;
  btnNext!: Button;
  labelPage!: Label;
  btnClear!: Button;
  pages!: PageTurner;
  private stopSwipe: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = 'LogPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.commonPanel?.setPanelWidth(FRAME_W);
    this.commonPanel?.setPanelHeight(FRAME_H);
    this.commonPanel?.setTitle('panel_title_log_png');
    this.commonPanel?.setTitleIcon('panel_icon_log_png');
    this.commonPanel?.setIconOffsetX(ICON_SHIFT);
    this.list.itemRenderer = LogItem;
    this.list.dataProvider = [];
    this.pages = new PageTurner(this.labelPage, (page) => this.loadPage(page));
    this.stopSwipe = this.pages.watchSwipe(this.list, () => this.stage as DisplayObject | null);
    this.pages.pageMax = Math.ceil(Number(LogDataManager.instance.logPageMax)) || 1;
    void this.pages.go(1);
  }

  /** Every page change first takes the page count the store holds. */
  step(d: -1 | 1): void {
    this.pages.pageMax = Number(LogDataManager.instance.logPageMax);
    this.pages.step(d);
  }

  loadPage(page: number): Promise<boolean> {
    return HttpClient.instance.post('log/list', { page }).then(
      (reply) => {
        const store = LogDataManager.instance;
        store.logPageMax = reply.data?.totalPage ?? 1;
        store.serverInit(reply.data?.list);
        this.pages.pageMax = Number(store.logPageMax);
        this.pages.showLabel();
        this.list.dataProvider = store.logData;
        return true;
      },
      (reply) => {
        Util.message.show(String(reply.msg ?? ''), null, FAIL_Y);
        return false;
      },
    );
  }

  /** Clears the whole log at once (no confirmation): back to page 1 of 1 and an empty list. */
  clear(): void {
    HttpClient.instance.post('log/emlogs', {}).then(
      (reply) => {
        Util.message.show(String(reply.msg ?? ''));
        const store = LogDataManager.instance;
        store.logPageMax = 1;
        store.serverInit([]);
        this.pages.reset();
        this.list.dataProvider = [];
      },
      (reply) => Util.message.show(String(reply.msg ?? '')),
    );
  }

  override refreshAnyTime(): void {
    void this.pages.go(this.pages.pageIndex);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnPrev) this.step(-1);
    else if (e.target === this.btnNext) this.step(1);
    else if (e.target === this.btnClear) this.clear();
  }

  protected override destroyPanel(): void {
    super.destroyPanel();
    this.stopSwipe?.();
  }
}

ClassRegistry.register('LogPanel', LogPanel);
