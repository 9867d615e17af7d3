import type { DisplayObject, TouchEvent } from '../../../../engine';
import type { Button, Group, Label, List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { UIManager } from '../../../core/ui/UIManager';
import { Util } from '../../../core/ui/Util';
import { PageTurner } from '../../../common/PageTurner';
import { Tab } from '../../../common/Tab';
import { FriendAddPanel } from './FriendAddPanel';
import { FriendItemRender } from './FriendItemRender';

const FRAME_W = 594;
const FRAME_H = 842;
const FAIL_Y = 300;

/** The friend list: friends and the requests waiting for the player's answer, page by page. */
export class FriendPanel extends PanelBase {
  groupTab!: Group;
  list!: List;
  btnPrev!: Button;
  btnNext!: Button;
  labelPage!: Label;
  btnAdd!: Button;
  tab: Tab | null = null;
  pages!: PageTurner;
  private stopSwipe: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = 'FriendPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.commonPanel?.setPanelWidth(FRAME_W);
    this.commonPanel?.setPanelHeight(FRAME_H);
    this.commonPanel?.setTitle('panel_title_friend_png');
    this.commonPanel?.setTitleIcon('panel_icon_friend_png');
    this.pages = new PageTurner(this.labelPage, (page) => this.loadPage(page));
    this.list.itemRenderer = FriendItemRender;
    this.list.dataProvider = [];
    this.stopSwipe = this.pages.watchSwipe(this.list, () => this.stage as DisplayObject | null);
    this.tab = new Tab(['我的好友'], () => undefined);
    this.tab.setItemBaseHeight(50);
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
    void this.pages.go(1);
  }

  loadPage(page: number): Promise<boolean> {
    return HttpClient.instance.post('player/hailList', { page }).then(
      (reply) => {
        this.pages.setPageMax(reply.data?.totalPage);
        this.list.dataProvider = reply.data?.list ?? [];
        return true;
      },
      (reply) => {
        Util.message.show(String(reply.msg ?? ''), null, FAIL_Y);
        return false;
      },
    );
  }

  override refreshAnyTime(): void {
    void this.pages.go(this.pages.pageIndex);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnPrev) this.pages.step(-1);
    else if (e.target === this.btnNext) this.pages.step(1);
    else if (e.target === this.btnAdd) UIManager.instance.popPanel(FriendAddPanel);
  }

  protected override destroyPanel(): void {
    super.destroyPanel();
    this.stopSwipe?.();
  }
}

ClassRegistry.register('FriendPanel', FriendPanel);
