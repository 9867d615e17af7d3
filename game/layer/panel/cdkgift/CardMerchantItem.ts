/*
 * Fills one seller row from its record and copies a contact when the matching button is tapped.
 * Row data may be set before the skin parts exist, so filling is skipped until then and repeated
 * once the children are created.
 */
import { registerClass, type TouchEvent } from '../../../../engine';
import type { Button, Image, Label } from '../../../../engine/ui';
import type { SellerRecord } from '../../../../protocol/economy';
import type { Lenient } from '../../../../protocol/Lenient';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { URLConfig } from '../../../core/res/URLConfig';
import { Util } from '../../../core/ui/Util';

export type Seller = Lenient<SellerRecord>;

/**
 * Null and undefined become an empty text, while a number such as 0 still gives '0'.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A code seller: head, name, WeChat and QQ, each number with a copy button. */
export class CardMerchantItem extends ItemRendererBase {
  imgHead!: Image;
  labelName!: Label;
  labelWechat!: Label;
  labelQQ!: Label;
  copyBtn1!: Button;
  copyBtn2!: Button;

  constructor() {
    super();
    this.skinName = 'CardMerchantItemSkin';
  }

  get seller(): Seller | null {
    return (this.data as Seller | null) ?? null;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.seller;
    if (!s || !this.labelName) return;
    this.imgHead.source = URLConfig.getHead(s.avatar);
    this.labelName.text = text(s.nickname);
    this.labelWechat.text = text(s.wechat);
    this.labelQQ.text = text(s.tencent);
  }

  protected override onTouchTap(e: TouchEvent): void {
    const s = this.seller;
    if (!s) return;
    const value = e.target === this.copyBtn1 ? s.wechat : e.target === this.copyBtn2 ? s.tencent : undefined;
    // Taps on other parts of the row end here; only the two copy buttons go on.
    if (e.target !== this.copyBtn1 && e.target !== this.copyBtn2) return;
    const contact = text(value);
    // An empty contact is never copied, and the success message appears only when the copy reports
    // success.
    if (contact !== '' && Util.copyToClipboard(contact)) Util.message.show('复制成功！', null, 300);
  }
}

registerClass('CardMerchantItem', CardMerchantItem);
