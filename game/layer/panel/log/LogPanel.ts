/*
 * Shows the farm log one server page at a time. Opening the panel or stepping through it ends in
 * `loadPage`, which puts the reply into the shared `LogDataManager` and then fills the label and
 * the list from that store. The page count lives in both the store and the pager, so code that
 * changes one has to bring the other along.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { Util } from '../../../core/ui/Util';
import { PagedPanel } from '../../../common/PagedPanel';
import { LogDataManager } from './LogDataManager';
import { LogItem } from './LogItem';

const ICON_SHIFT = 65;
const FAIL_Y = 300;

/** The farm log, page by page, with the clear-all button. */
export class LogPanel extends PagedPanel {
  btnClear!: Button;

  constructor() {
    super();
    this.skinName = 'LogPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.setUpPaging();
    this.commonPanel?.setIconOffsetX(ICON_SHIFT);
    this.list.itemRenderer = LogItem;
    // The store outlives the panel, so this may be the count of an earlier opening. Fractions
    // round up (2.5 gives 3), and 0 or a text that is no number falls back to 1.
    this.pages.pageMax = Math.ceil(Number(LogDataManager.instance.logPageMax)) || 1;
    void this.pages.go(1);
  }

  /** Every page change first takes the page count the store holds. */
  override step(d: -1 | 1): void {
    this.pages.pageMax = Number(LogDataManager.instance.logPageMax);
    this.pages.step(d);
  }

  /**
   * Resolves to true or false and does not reject on a failed reply; on false the pager goes back
   * to the page it showed before.
   */
  loadPage(page: number): Promise<boolean> {
    return HttpClient.instance.post('log/list', { page }).then(
      (reply) => {
        const store = LogDataManager.instance;
        store.logPageMax = reply.data?.totalPage ?? 1;
        store.serverInit(reply.data?.list);
        // The count has to be set before `showLabel`, which would otherwise write the old total.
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
        // The store is reset too, because `step` copies its count into the pager on the next tap
        // and would bring the old total back.
        store.logPageMax = 1;
        store.serverInit([]);
        this.pages.reset();
        this.list.dataProvider = [];
      },
      (reply) => Util.message.show(String(reply.msg ?? '')),
    );
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnClear) this.clear();
  }

}

ClassRegistry.register('LogPanel', LogPanel);
