/*
 * Holds the pet's detail and skill views and shows one at a time, as the tab bar selects. Both
 * views stay in place and only their visibility changes, so an unsaved training preview survives a
 * switch of tabs. Closing therefore goes through the detail view's confirmation first.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Tab } from '../../../common/Tab';
import type { PetDetailPanel } from './PetDetailPanel';
import type { PetSkillPanel } from './PetSkillPanel';
import './PetDetailPanel';
import './PetSkillPanel';


/** The pet panel, opened by tapping the dog: the detail view and the skills view under two tabs. */
export class PetInfoPanel extends PanelBase {
  /**
   * These indexes must match the order of the captions given to Tab.
   */
  static readonly TAB_INFO = 0;
  static readonly TAB_SKILL = 1;
  groupTab!: Group;
  comDetail!: PetDetailPanel;
  comSkill!: PetSkillPanel;
  btnIntroLink!: Button;
  tab: Tab | null = null;

  constructor() {
    super();
    this.isFullScreen = true;
    this.skinName = 'PetInfoPanelSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.tab = new Tab(['信息', '技能'], (index) => this.showTab(index));
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
    this.tab.setSelectIndex(PetInfoPanel.TAB_INFO, true);
  }

  showTab(index: number): void {
    const skill = index === PetInfoPanel.TAB_SKILL;
    this.comDetail.visible = !skill;
    this.comSkill.visible = skill;
    // Asked for at every switch to the skills, so the view starts from the server's present times.
    if (skill) this.comSkill.netGetSkillInfo();
  }

  protected override onTouchTap(e: TouchEvent): void {
    const t = e.target;
    // Caught before super.onTouchTap, and returned from, so that the panel stays open until the
    // player confirms.
    if (t && t === this.commonPanel?.btnClose) {
      this.comDetail.confirmHide(() => {
        // Makes a PetListPanel that is on display reload its rows.
        EventManager.instance.dispatch(EventName.PETLIST_GETINFO);
        this.onHide();
      });
      return;
    }
    super.onTouchTap(e);
    if (t === this.btnIntroLink) HttpClient.instance.openUrl('PET_INFO');
  }
}

ClassRegistry.register('PetInfoPanel', PetInfoPanel);
