/*
 * Shows the friend list one server page at a time and opens the add-friend popup from its button.
 * Creating the children sets up paging, the row renderer and a single tab, then asks the pager for
 * page 1. A successful reply to the page request sets both the pager's maximum and the rows, so
 * the two come from the same answer.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { UIManager } from '../../../core/ui/UIManager';
import { Util } from '../../../core/ui/Util';
import { PagedPanel } from '../../../common/PagedPanel';
import { Tab } from '../../../common/Tab';
import { FriendAddPanel } from './FriendAddPanel';
import { FriendItemRender } from './FriendItemRender';

const FAIL_Y = 300;

/** The friend list: friends and the requests waiting for the player's answer, page by page. */
export class FriendPanel extends PagedPanel {
  groupTab!: Group;
  btnAdd!: Button;
  tab: Tab | null = null;

  constructor() {
    super();
    this.skinName = 'FriendPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.setUpPaging();
    this.list.itemRenderer = FriendItemRender;
    this.tab = new Tab(['我的好友'], () => undefined);
    this.tab.setItemBaseHeight(50);
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
    // Comes after the paging and renderer setup because a reply writes to both the pager and the
    // list.
    void this.pages.go(1);
  }

  loadPage(page: number): Promise<boolean> {
    return HttpClient.instance.post('player/hailList', { page }).then(
      (reply) => {
        this.pages.setPageMax(reply.data?.totalPage);
        // A reply without a list empties the rows rather than leaving the previous page's in
        // place.
        this.list.dataProvider = reply.data?.list ?? [];
        return true;
      },
      (reply) => {
        // A refused request resolves to false instead of rejecting, and leaves the rows and page
        // maximum untouched.
        Util.message.show(String(reply.msg ?? ''), null, FAIL_Y);
        return false;
      },
    );
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnAdd) UIManager.instance.popPanel(FriendAddPanel);
  }

}

ClassRegistry.register('FriendPanel', FriendPanel);
