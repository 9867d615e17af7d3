/*
 * Shows the contents of a land pack in four slots, one for diamonds and three for crops.
 * Subclasses supply the skin and the record, and the slots are filled once, when the children are
 * created. The buy button closes the panel and opens the sellers' one. The receive event is
 * listened to from creation until the panel is removed.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, Image, Label } from '../../../../engine/ui';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import type { GiftPackRecord } from '../../../common/CdkGiftModel';

/**
 * One reward slot, with its parts resolved from the slot's group.
 */
interface Slot {
  group: Group;
  icon: Image;
  name: Label;
  count: Label;
}

/** What a land pack holds (the diamonds, then up to three crops) and the way to the code sellers. */
export abstract class LandGiftPanel extends PanelBase {
  slot0!: Group;
  slot1!: Group;
  slot2!: Group;
  slot3!: Group;
  buyBtn!: Button;
  receiveBtn!: Button;
  doneBtn!: Button;

  /** The pack's record in the model. */
  protected abstract record(): GiftPackRecord | null;

  constructor(skin: string) {
    super();
    this.skinName = skin;
    this.isFullScreen = true;
  }

  /**
   * The skin must give each slot group children named icon, name and count, because they are
   * looked up by those names.
   */
  slots(): Slot[] {
    return [this.slot0, this.slot1, this.slot2, this.slot3].map((group) => ({
      group,
      icon: group.getChildByName('icon') as Image,
      name: group.getChildByName('name') as Label,
      count: group.getChildByName('count') as Label,
    }));
  }

  protected override createChildren(): void {
    super.createChildren();
    const rewards = this.record()?.config?.rewards;
    // The first slot is reserved for diamonds; crops start at the second even when the diamond
    // slot is hidden.
    const [diamond, ...crops] = this.slots();
    // Missing rewards give NaN, which fails the > 0 test and hides the slot just as 0 does.
    const diamonds = Number(rewards?.diamonds);
    diamond.group.visible = diamonds > 0;
    if (diamonds > 0) {
      diamond.icon.source = '999_999_png';
      diamond.name.text = '钻石';
      diamond.count.text = String(diamonds);
    }
    const products = Array.isArray(rewards?.products) ? rewards.products : [];
    // The loop runs over the slots, not the products: slots without a product are hidden, and
    // products after the third are not drawn.
    crops.forEach((slot, i) => {
      const p = products[i];
      slot.group.visible = Boolean(p);
      if (!p) return;
      slot.icon.source = `1_${Number(p.id)}_png`;
      // A missing title or number leaves the label blank instead of printing "undefined".
      slot.name.text = String(p.title ?? '');
      slot.count.text = String(p.number ?? '');
    });
    this.buyBtn.visible = true;
    EventManager.instance.addEvent(EventName.CDK_GIFT_RECEIVE, this.onReceived, this);
  }

  private onReceived(): void {
    this.buyBtn.visible = true;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.buyBtn) return;
    // This panel closes before the next one opens.
    this.onHide();
    openPanel('CardMerchantPanel');
  }

  protected override onRemoved(): void {
    super.onRemoved();
    // Must match the arguments used in createChildren, or the event manager would keep calling a
    // removed panel.
    EventManager.instance.removeEvent(EventName.CDK_GIFT_RECEIVE, this.onReceived, this);
  }
}
