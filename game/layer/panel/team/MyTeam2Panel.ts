/*
 * Lists team members for one generation at a time, one page at a time. Choosing a tab asks for
 * that generation's count, which sets the page limit, and only a non-zero count leads on to a
 * request for page 0. The previous and next buttons then step through loadPage within that limit.
 * Both requests remember the generation they were sent for and compare it with lv when the reply
 * arrives, since the player may have changed tabs by then.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, Label, List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Tab } from '../../../common/Tab';
import { GENERATIONS, TEAM_PAGE_SIZE } from './teamRules';
import { TeamItem } from './TeamItem';

const FAIL_Y = 300;

/** The members of the referral team by generation, nine a page from page 0. */
export class MyTeam2Panel extends PanelBase {
  groupTab!: Group;
  list!: List;
  tgrsLab!: Label;
  labelPage!: Label;
  btnPrev!: Button;
  btnNext!: Button;
  tab: Tab | null = null;
  /** The selected generation; 0 before the first. */
  lv = 0;
  pageIndex = 0;
  pageMax = 1;

  constructor() {
    super();
    this.skinName = 'MyTeam2PanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.commonPanel?.setIconOffsetX(0);
    this.labelPage.text = '1/1';
    this.list.itemRenderer = TeamItem;
    this.list.dataProvider = [];
    // Tab indexes start at 0 and levels at 1, so index 0 selects level 1, whose texts are
    // GENERATIONS[0].
    this.tab = new Tab(GENERATIONS.map((g) => g.label), (index) => this.selectLevel(index + 1));
    this.tab.setItemBaseHeight(50);
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
  }

  /** A generation tab: its count first; members only when it has some. */
  selectLevel(level: number): void {
    this.lv = level;
    const prefix = GENERATIONS[level - 1].prefix;
    this.tgrsLab.text = `${prefix}0`;
    HttpClient.instance.post3('userteam/teamcount', { level }).then(
      (reply) => {
        // A count for a generation the player has already left must not touch the page limit, list
        // or label.
        if (level !== this.lv) return;
        const count = reply.data;
        if (count === null || count === undefined || count === '' || String(count) === '0' || Number(count) === 0) {
          this.list.dataProvider = [];
          return;
        }
        // Ten members at nine a page give ceil(1.11) = 2 pages. This must be set before loadPage,
        // which writes it into the page label.
        this.pageMax = Math.max(1, Math.ceil(Number(count) / TEAM_PAGE_SIZE));
        this.loadPage(0, true);
        this.tgrsLab.text = prefix + String(count);
      },
      (reply) => {
        if (level !== this.lv) return;
        this.list.dataProvider = [];
        Util.message.show(String(reply.msg ?? ''), null, FAIL_Y);
      },
    );
  }

  /** A step of -1 or +1 within the pages, or a direct load of page `n`. */
  loadPage(n: number, direct = false): void {
    if (!direct) {
      const next = this.pageIndex + n;
      // With two pages, a step of +1 from page 1 gives 2 and stops here, before pageIndex changes
      // or a request goes out.
      if (next < 0 || next >= this.pageMax) return;
      this.pageIndex = next;
    } else this.pageIndex = n;
    // Pages count from 0 in requests and from 1 on screen.
    this.labelPage.text = `${this.pageIndex + 1}/${this.pageMax}`;
    const level = this.lv;
    HttpClient.instance.post('userteam/list', { level, page: this.pageIndex }).then(
      (reply) => {
        if (level === this.lv) this.list.dataProvider = [...(reply.data?.list ?? [])];
      },
      (reply) => Util.message.show(String(reply.msg ?? ''), null, FAIL_Y),
    );
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnPrev) this.loadPage(-1);
    else if (e.target === this.btnNext) this.loadPage(1);
  }
}

ClassRegistry.register('MyTeam2Panel', MyTeam2Panel);
