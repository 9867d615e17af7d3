/*
 * Shows one ranking at a time, with the current kind deciding the server call, the row renderer
 * and the column heads. Choosing a tab clears the list, switches the kind and asks the pager for
 * page 1. Each successful reply passes through the shared RankDataManager before the page count,
 * rows and own place are drawn from it.
 */
import type { Group, Label } from '../../../../engine/ui';
import type { PlayerRankRecord, RankData, TeamRankRecord } from '../../../../protocol/community';
import type { Lenient } from '../../../../protocol/Lenient';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { Util } from '../../../core/ui/Util';
import { PagedPanel } from '../../../common/PagedPanel';
import { Tab } from '../../../common/Tab';
import { RankDataManager } from './RankDataManager';
import { RankFriendItemRender } from './RankFriendItemRender';
import { RankPetItemRender } from './RankPetItemRender';
import { RankPlayItemRender } from './RankPlayItemRender';
import { ownPlaceText } from './rankText';

const FAIL_Y = 300;

/** Which ranking a row kind shows, and the call that loads it. */
export type RankKind = 'team' | 'friend' | 'player';
const CALL = { team: 'ranking/rankTeam', friend: 'ranking/rankFriend', player: 'ranking/rankPlayer' } as const;
/**
 * Each kind needs the renderer that matches its row objects: team rows are TeamRankVo, the other
 * two kinds use UserVo.
 */
const ROW: Readonly<Record<RankKind, typeof RankPetItemRender | typeof RankFriendItemRender>> = {
  team: RankPetItemRender,
  friend: RankFriendItemRender,
  player: RankPlayItemRender,
};

/** The rankings: the referral-team ranking and the friend ranking, page by page, with the own place. */
export class RankPanel extends PagedPanel {
  groupTab!: Group;
  groupTeamHead!: Group;
  groupFriendHead!: Group;
  labelRank!: Label;
  tab: Tab | null = null;
  kind: RankKind = 'team';

  constructor() {
    super();
    this.skinName = 'RankPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.setUpPaging();
    // This text stays until an answer is shown; a failed load does not replace it.
    this.labelRank.text = '查询中……';
    this.tab = new Tab(['团队排名', '好友排名'], (index) => this.selectTab(index));
    this.tab.setItemBaseHeight(50);
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
  }

  /** Tab 0 the referral-team ranking, tab 1 the friend ranking; page 1 is loaded directly. */
  selectTab(index: number): void {
    // Emptied before the renderer changes, so rows of the old kind are never handed to the new
    // renderer, and nothing stale shows during the load.
    this.list.dataProvider = [];
    this.showKind(index === 0 ? 'team' : 'friend');
    void this.pages.go(1);
  }

  /** Switches the column heads and the row kind. */
  showKind(kind: RankKind): void {
    this.kind = kind;
    this.groupTeamHead.visible = kind === 'team';
    this.groupFriendHead.visible = kind !== 'team';
    this.list.itemRenderer = ROW[kind];
  }

  /** Loads a page of the ranking in use; an answer for a ranking left meanwhile is dropped. */
  loadPage(page: number): Promise<boolean> {
    // Captured at request time because a tab change can alter this.kind before the reply arrives;
    // both branches compare against it.
    const kind = this.kind;
    return HttpClient.instance.post(CALL[kind], { page }).then(
      (reply) => {
        // A late answer reports true like a success, but leaves the store, the list and the page
        // count untouched.
        if (kind !== this.kind) return true;
        this.showAnswer(kind, reply.data as Lenient<RankData<PlayerRankRecord & TeamRankRecord>>);
        return true;
      },
      (reply) => {
        if (kind !== this.kind) return true;
        Util.message.show(String(reply.msg ?? ''), null, FAIL_Y);
        // Only the friend ranking loses its rows on a failure; the other kinds keep the last page
        // shown.
        if (kind === 'friend') this.list.dataProvider = [];
        return false;
      },
    );
  }

  private showAnswer(kind: RankKind, data: Lenient<RankData<PlayerRankRecord & TeamRankRecord>> | null | undefined): void {
    const store = RankDataManager.instance;
    // A missing place counts as 0, which the own-place line words as not ranked.
    const place = Number(data?.rank ?? 0);
    // The store ignores an absent list, so it is turned into an empty one here; otherwise the
    // previous page's rows would remain.
    const list = data?.list ?? [];
    if (kind === 'team') {
      store.petRankPageMax = Math.ceil(Number(data?.totalPage ?? 0));
      store.setPetRankList(list);
      store.setSelfPetRank(place);
      this.pages.setPageMax(store.petRankPageMax);
      this.list.dataProvider = store.petRankData;
      this.labelRank.text = ownPlaceText(true, store.selfPetRank);
      return;
    }
    store.rankPageMax = Math.ceil(Number(data?.totalPage ?? 0));
    // Friend and player rows share rankData and rankPageMax, so each load overwrites the other
    // kind's rows; only the own places are kept apart.
    store.setRankList(list);
    if (kind === 'friend') store.setSelfFriendRank(place);
    else store.setSelfRank(place);
    this.pages.setPageMax(store.rankPageMax);
    this.list.dataProvider = store.rankData;
    this.labelRank.text = ownPlaceText(false, kind === 'friend' ? store.selfFriendRank : store.selfRank);
  }

}

ClassRegistry.register('RankPanel', RankPanel);
