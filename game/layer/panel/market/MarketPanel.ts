/*
 * Shows one crop's quote and recent trades and turns a price and a quantity field into signed buy
 * or sell orders. Choosing a tab clears the quantity and asks for the quote, whose price then
 * becomes the base of the plus and minus buttons. Orders and the estimate are taken from
 * `_wtPrice` and `_num`, not from the texts, so a handler that changes a field has to keep text,
 * number and estimate in step. The steppers do this at once, while typed text counts only when the
 * field loses focus.
 */
import type { TouchEvent } from '../../../../engine';
import { UIEvent, type Button, type Group, type Image, type Label, type List, type TextInput } from '../../../../engine/ui';
import type { MarketTradeRecord } from '../../../../protocol/game_transaction';
import type { Lenient } from '../../../../protocol/Lenient';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request, toastReply } from '../../../core/net/request';
import { SignTool } from '../../../core/net/SignTool';
import { PanelBase } from '../../../core/ui/PanelBase';
import { UIManager } from '../../../core/ui/UIManager';
import { Util } from '../../../core/ui/Util';
import { MarketTab } from '../../../common/MarketTab';
import { Player } from '../../../common/Player';
import { MarketItem2 } from './MarketItem2';
import { MarketListPanel } from './MarketListPanel';
import { MarketRule } from './MarketRule';
import type { MarketRow } from './marketSides';

/** The six crops, in tab order. */
export const MARKET_TABS: readonly { label: string; gid: number; icon: string }[] = [
  { label: '辣椒', gid: 80006, icon: '1_80006_png' },
  { label: '萝卜', gid: 80004, icon: '1_80004_png' },
  { label: '苹果', gid: 80005, icon: '1_80005_png' },
  { label: '西瓜', gid: 80007, icon: '1_80007_png' },
  { label: '南瓜', gid: 80012, icon: '1_80012_png' },
  { label: '草莓', gid: 80013, icon: '1_80013_png' },
];

/**
 * Both limits fill the seven characters the fields accept: 999.999 for the price and 9999999 for
 * the quantity.
 */
const MAX_PRICE = 999.999;
const MAX_NUM = 9999999;
const TOAST_Y = 300;
const PRICE_TOO_HIGH = '当笔交易价格不能最于999.999';

/** A value rounded to three decimals, halves up. */
export function calTen(value: number): number {
  // Works in thousandths: 0.1255 becomes 125.5, plus a half 126, so 0.126; 0.1254 becomes 125.9,
  // floored to 125, so 0.125. NaN passes through as NaN.
  return Math.floor(value * 1000 + 0.5) / 1000;
}

/** The commodity market: a crop's quote and recent trades, and limit orders to buy or sell it. */
export class MarketPanel extends PanelBase {
  static readonly TAB_LJ = 0;
  static readonly TAB_LB = 1;
  static readonly TAB_PG = 2;
  static readonly TAB_XG = 3;
  static readonly TAB_NG = 4;
  static readonly TAB_CM = 5;

  groupTab!: Group;
  cropIcon!: Image;
  priceLab!: Label;
  maxLab!: Label;
  minLab!: Label;
  numLab!: Label;
  priceBg!: Image;
  inpPrice!: TextInput;
  inpNum!: TextInput;
  btnPriceDel!: Button;
  btnPriceAdd!: Button;
  btnNumDel!: Button;
  btnNumAdd!: Button;
  btnBuy!: Button;
  btnSell!: Button;
  btnMy!: Button;
  btnRule!: Button;
  list!: List;
  tab: MarketTab | null = null;

  /**
   * The gid sent with an order; `getList` sets it when it asks, not when the reply comes.
   */
  _curId = 0;
  /**
   * The base that plus and minus step from. It can outlive the text: leaving the price field empty
   * zeroes `_wtPrice` but keeps this value.
   */
  _price = 0.125;
  /**
   * The price an order carries and the estimate uses; 0 once the price field has been left empty.
   */
  _wtPrice = 0.125;
  _num = 1000;
  readonly _priceNum = 0.001;
  /**
   * Both the step of the quantity buttons and the smallest quantity a typed value may have.
   */
  readonly _oneNum = 100;

  constructor() {
    super();
    this.skinName = 'MarketPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.commonPanel?.setCloseView(false);
    this.initTab();
    this.list.itemRenderer = MarketItem2;
    this.showList();
    // No minus sign can be typed, so the handlers need no branch for negative values. Two points
    // are still possible, and such a text reads as NaN.
    this.inpPrice.restrict = '0-9.';
    this.inpNum.restrict = '0-9';
    this.inpPrice.maxChars = 7;
    this.inpNum.maxChars = 7;
    this.inpPrice.listen(UIEvent.FOCUS_OUT, this.onPriFocusOut, { owner: this });
    this.inpNum.listen(UIEvent.FOCUS_OUT, this.onNumFocusOut, { owner: this });
    request('user/diamond', {}, (reply) => (Player.instance.diamond = Math.floor(Number(reply.data))));
  }

  protected override onRemoved(): void {
    super.onRemoved();
    // Handler and owner have to match those given to `listen` for the listener to be found and
    // removed.
    this.inpPrice.unlisten(UIEvent.FOCUS_OUT, this.onPriFocusOut, { owner: this });
    this.inpNum.unlisten(UIEvent.FOCUS_OUT, this.onNumFocusOut, { owner: this });
  }

  initTab(): void {
    this.tab = new MarketTab(MARKET_TABS.map((t) => t.label), (index) => this.onTabItemClickCallback(index));
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const t = e.target;
    if (t === this.btnPriceDel) this.onPriceDel();
    else if (t === this.btnPriceAdd) this.onPriceAdd();
    else if (t === this.btnNumDel) this.onNumDel();
    else if (t === this.btnNumAdd) this.onNumAdd();
    else if (t === this.btnBuy) this.onBugClick();
    else if (t === this.btnSell) this.onSellClick();
    else if (t === this.btnMy) this.onMyInfo();
    else if (t === this.btnRule) this.onRule();
  }

  /**
   * An index without a tab changes nothing. Until the quote arrives, `wtChange` shows the base
   * price known so far; the reply then puts the crop's own price in its place.
   */
  onTabItemClickCallback(index: number): void {
    const tab = MARKET_TABS[index];
    if (!tab) return;
    this.cropIcon.source = tab.icon;
    this._num = 0;
    this.showNumLab();
    this.getList(tab.gid);
    this.inpNum.text = '';
    this.wtChange();
  }

  /** The limit-order mode: the price field takes touches and shows the stepping base. */
  wtChange(): void {
    this.inpPrice.touchEnabled = true;
    this.priceBg.source = 'marketUI_7';
    this.inpPrice.text = String(this._price);
    this._wtPrice = this._price;
    this.showNumLab();
  }

  getList(gid: number): void {
    this._curId = gid;
    request(
      'game_transaction/list',
      { gid },
      (reply) => {
        const data = reply.data;
        this.maxLab.text = `高：${String(data?.product?.max_price ?? '')}`;
        this.minLab.text = `底：${String(data?.product?.min_price ?? '')}`;
        this.listShow(data?.list);
        // The price may come as a string such as "0.125", and plus on a string would join texts
        // instead of adding, so it is converted first.
        this._price = Number(data?.product?.price);
        this.priceLab.text = String(this._price);
        this.inpPrice.text = String(this._price);
        this._wtPrice = this._price;
        this.showNumLab();
      },
      toastReply({ y: TOAST_Y }),
    );
  }

  /** Recent trades to row records, in reply order. */
  listShow(list: unknown): void {
    const trades = Array.isArray(list) ? (list as Lenient<MarketTradeRecord>[]) : [];
    this.showList(trades.map((t): MarketRow => ({ time: String(t.create_at ?? ''), price: t.price, num: t.num, statu: t.status, bStatu: t.type })));
  }

  showList(rows: MarketRow[] = []): void {
    this.list.dataProvider = rows;
  }

  private toast(text: string): void {
    Util.message.show(text, null, TOAST_Y);
  }

  onPriceDel(): void {
    if (this.inpPrice.text === '') {
      this.toast('已经是最低价格');
      return;
    }
    // At 0.001 another step would reach 0, which is no price to offer: the field is emptied and
    // both prices become 0.
    if (this._price - this._priceNum <= 0) {
      this.inpPrice.text = '';
      this._price = 0;
      this._wtPrice = 0;
      this.showNumLab();
      return;
    }
    // Rounding takes off the binary remainder a subtraction can leave, which would otherwise show
    // up in the field.
    this._price = this.calTen(this._price - this._priceNum);
    this._wtPrice = this._price;
    this.inpPrice.text = String(this._price);
    this.showNumLab();
  }

  onPriceAdd(): void {
    // An empty field starts at 0.001, whatever `_price` still holds from before.
    if (this.inpPrice.text === '') {
      this._price = this._priceNum;
    } else {
      // Tested before the step, so at 999.999 the toast appears and price and text stay as they
      // are.
      if (this._price + this._priceNum > MAX_PRICE) {
        this.toast(PRICE_TOO_HIGH);
        return;
      }
      this._price = this.calTen(this._price + this._priceNum);
    }
    this.inpPrice.text = String(this._price);
    this._wtPrice = this._price;
    this.showNumLab();
  }

  onPriFocusOut(): void {
    const v = Number(this.inpPrice.text);
    // Texts such as "0.00" also read as 0 and are treated like an empty field. `_price` is not
    // touched here.
    if (this.inpPrice.text === '' || v === 0) {
      this.inpPrice.text = '';
      this._wtPrice = 0;
    } else if (v >= MAX_PRICE) {
      this.toast(PRICE_TOO_HIGH);
      this._wtPrice = MAX_PRICE;
      this._price = MAX_PRICE;
      this.inpPrice.text = '999.999';
    } else {
      // A text that reads as no number (two points) stays NaN in the field and in the order, alike.
      this._wtPrice = v;
      this._price = v;
      // Writes the number back rather than the typed text, so "0.50" becomes 0.5.
      this.inpPrice.text = String(v);
    }
    this.showNumLab();
  }

  onNumAdd(): void {
    if (this.inpNum.text === '') {
      this._num = this._oneNum;
      this.inpNum.text = String(this._oneNum);
      this.showNumLab();
      return;
    }
    // 9999899 may still grow to 9999999, while 9999900 would become 10000000 and is refused with
    // nothing changed.
    if (this._num + this._oneNum > MAX_NUM) {
      this.toast('当笔交易数量不能高于9999999');
      return;
    }
    this._num += this._oneNum;
    this.showNumLab();
    this.inpNum.text = String(this._num);
  }

  onNumDel(): void {
    if (this.inpNum.text === '') {
      this.toast('已经是最小数量');
      return;
    }
    // The minimum of 100 is not applied here: 150 steps down to 50, and the next step, which would
    // go below 0, empties the field.
    if (this._num - this._oneNum <= 0) {
      this.inpNum.text = '';
      this._num = 0;
      this.showNumLab();
      return;
    }
    this._num -= this._oneNum;
    this.showNumLab();
    this.inpNum.text = String(this._num);
  }

  onNumFocusOut(): void {
    const v = Number(this.inpNum.text);
    if (this.inpNum.text === '' || v === 0) {
      this.inpNum.text = '';
      this._num = 0;
    } else if (v < this._oneNum) {
      this._num = this._oneNum;
      this.inpNum.text = String(this._oneNum);
      this.showNumLab();
      this.toast(`当笔交易数量不能低于${this._oneNum}`);
      return;
    } else {
      this._num = v;
    }
    this.showNumLab();
  }

  /** The estimate: the floor of quantity × order price, the product rounded to three decimals first. */
  showNumLab(): void {
    // Rounding comes first because a product can fall just short of a whole number: 100 × 0.29
    // computes as 28.999999999999996, and a bare floor would show 28 instead of 29.
    const estimate = Math.floor(this.calTen(this._num * this._wtPrice));
    // A price text with two points makes the estimate NaN; 0 is shown instead.
    this.numLab.text = String(Number.isNaN(estimate) ? 0 : estimate);
  }

  calTen(value: number): number {
    return calTen(value);
  }

  onBugClick(): void {
    // 0 means buy and 1 means sell, the same codes the trade rows get back as `bStatu`.
    this.order(0);
  }

  onSellClick(): void {
    this.order(1);
  }

  /** Sends a signed limit order as it stands; the server judges the price and the quantity. */
  private order(bType: number): void {
    // The order is put together inside the callback, so it carries the crop, price and quantity
    // held when the signature is ready.
    SignTool.sign(Player.instance.userId ?? '', (mgt, sgt) => {
      request(
        'game_transaction/transaction',
        { gid: this._curId, b_type: bType, o_type: 1, price: this._wtPrice, num: this._num, mgt, sgt },
        (reply) => {
          this.toast('订单委托成功');
          // The reply brings both the new balance and the trade list; the price and quantity
          // fields stay, so a further order can start from them.
          Player.instance.diamond = Number(reply.data?.diamonds);
          this.listShow(reply.data?.list);
        },
        toastReply({ y: TOAST_Y }),
      );
    });
  }

  onMyInfo(): void {
    UIManager.instance.popPanel(MarketListPanel);
  }

  onRule(): void {
    UIManager.instance.popPanel(MarketRule);
  }
}

ClassRegistry.register('MarketPanel', MarketPanel);
