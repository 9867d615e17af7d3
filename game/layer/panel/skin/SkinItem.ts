/*
 * Shows one background and switches the player to it on a tap. The tap posts the row's id; the
 * reply callback stores that id on Player and then dispatches USER_SKIN_CHANGE. Rows on stage
 * listen for that event and redraw from Player, so the old row loses its mark and the new one
 * gains it without either knowing the other.
 */
import { registerClass, type TouchEvent } from '../../../../engine';
import type { Image } from '../../../../engine/ui';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request } from '../../../core/net/request';
import { URLConfig } from '../../../core/res/URLConfig';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { Util } from '../../../core/ui/Util';
import type { GoodsVo } from '../../../common/GoodsVo';
import { Player } from '../../../common/Player';

/** A held background: its picture, the in-use mark; a tap on another one switches to it. */
export class SkinItem extends ItemRendererBase {
  imgSkin!: Image;
  imgCurr!: Image;

  constructor() {
    super();
    this.skinName = 'SkinItemSkin';
  }

  get backId(): number {
    // Without data this is NaN, which equals no id, so callers test data as well.
    return Number((this.data as GoodsVo | null)?.id);
  }

  protected override createChildren(): void {
    super.createChildren();
    // Data set before the skin parts exist is skipped by the guard in dataChanged, so it is
    // applied again here.
    this.dataChanged();
  }

  protected override onAdded(): void {
    super.onAdded();
    EventManager.instance.addEvent(EventName.USER_SKIN_CHANGE, this.redraw, this);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    EventManager.instance.removeEvent(EventName.USER_SKIN_CHANGE, this.redraw, this);
  }

  private redraw(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (!this.data || !this.imgSkin) return;
    this.imgSkin.source = URLConfig.getSkin(this.backId);
    this.imgCurr.visible = this.backId === Number(Player.instance.skinId);
  }

  protected override onTouchTap(_e: TouchEvent): void {
    // Captured before the request, so the reply stores the tapped id even if this row has been
    // given other data meanwhile.
    const id = this.backId;
    if (!this.data || id === Number(Player.instance.skinId)) return;
    request('background/switchBackground', { backId: id }, (reply) => {
      Util.message.show(reply.msg);
      Player.instance.skinId = id;
      EventManager.instance.dispatch(EventName.USER_SKIN_CHANGE);
    });
  }
}

registerClass('SkinItem', SkinItem);
