/*
 * Shows the player's chain wallet and submits diamond moves. Opening the panel requests the wallet
 * once, and that reply fills the token, amounts, records, node state and supply pie. A successful
 * move returns the same kind of reply, which refreshes the wallet part and the player's diamond
 * count but not the node state or the pie. The balance from the latest reply also caps the amount
 * typed into the form.
 */
import { Shape, type TouchEvent } from '../../../../engine';
import { UIEvent, type Button, type Group, type Label, type List, type TextInput } from '../../../../engine/ui';
import type { WalletReply } from '../../../../protocol/wallet';
import type { Lenient } from '../../../../protocol/Lenient';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request, toastReply } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { GameDataItem } from './GameDataItem';
import { GameDataItem2 } from './GameDataItem2';
import { fanPoints, RADIUS, shareItems, type ShareItem } from './walletShares';

const TOAST_Y = 300;
/** Characters of a long token shown before and after the ellipsis: the line has room for about 30. */
const TOKEN_HEAD = 14;
const TOKEN_TAIL = 10;

/** A token as its line shows it: whole when it fits, else its start and end around "…". */
function shownToken(token: string): string {
  // Up to 25 characters are shown whole. A token of 26 becomes 14 + 1 + 10 = 25, so shortening
  // never makes the line longer.
  return token.length <= TOKEN_HEAD + TOKEN_TAIL + 1 ? token : `${token.slice(0, TOKEN_HEAD)}…${token.slice(-TOKEN_TAIL)}`;
}

/** The chain wallet: token and node, diamonds that may move and the fee, the move form, records, and the supply pie. */
export class GameDataUI extends PanelBase {
  labelToken!: Label;
  labelAssets!: Label;
  labelFee!: Label;
  labelNode!: Label;
  inpNum!: TextInput;
  btnCopy!: Button;
  btnBuyG!: Button;
  groupPie!: Group;
  listRecord!: List;
  listLegend!: List;
  readonly pie = new Shape();
  /**
   * The diamonds of the latest wallet reply, used as the upper limit for the typed amount.
   */
  _oneNum = 0;
  /** The whole token, which the copy button copies. */
  token = '';
  readonly radius = RADIUS;

  constructor() {
    super();
    this.skinName = 'GameDataUISkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.inpNum.restrict = '0-9.';
    this.inpNum.listen(UIEvent.FOCUS_OUT, this.onNumFocusOut, { owner: this });
    // A quarter turn anticlockwise: angle 0 points up.
    this.pie.rotation = -Math.PI / 2;
    // The slices are drawn in a square from 0 to 2 * RADIUS, and the quarter turn about the origin
    // moves that square above the group's top edge. Shifting down by its height brings it back:
    // the centre (100, 100) turns to (100, -100) and lands on (100, 100) again.
    this.pie.y = 2 * RADIUS;
    this.groupPie.addChild(this.pie);
    this.listRecord.itemRenderer = GameDataItem2;
    this.listLegend.itemRenderer = GameDataItem;
    request(
      'wallet/wallet',
      {},
      (reply) => {
        const data = reply.data as Lenient<WalletReply> | undefined;
        this.showWallet(data);
        // Converted first, so both 1 and "1" count as bound; a missing user reads as not bound.
        const node = Number(data?.user?.is_bind_wallet) === 1;
        this.labelNode.text = node ? '正常' : '异常';
        this.labelNode.textColor = node ? 0x00ff00 : 0xff0000;
        this.initdata(shareItems(data?.diamonds));
      },
      toastReply({ y: TOAST_Y }),
    );
  }

  protected override onRemoved(): void {
    super.onRemoved();
    // Names the same handler and owner as the listen call in createChildren, so that it is this
    // listener that goes.
    this.inpNum.unlisten(UIEvent.FOCUS_OUT, this.onNumFocusOut, { owner: this });
  }

  /**
   * Shared by the opening request and a completed move, so both leave the records, token, fee and
   * limit in step with one reply.
   */
  private showWallet(data: Lenient<WalletReply> | undefined): void {
    this.listRecord.dataProvider = Array.isArray(data?.list) ? data.list : [];
    this.token = String(data?.user?.token ?? '');
    this.labelToken.text = shownToken(this.token);
    this.labelAssets.text = String(data?.user?.diamonds ?? '');
    // The grade is a fraction: 0.05 shows as 5%.
    this.labelFee.text = `${100 * Number(data?.user?.wallet_grade)}%`;
    this._oneNum = Number(data?.user?.diamonds);
  }

  /** The pie, from the fifth share back to the first, then the legend in legend order. */
  initdata(items: ShareItem[]): void {
    let start = 0;
    // Angles grow anticlockwise from the top, so drawing the last share first makes the slices
    // read clockwise in legend order. The copy keeps reverse from reordering the array that the
    // legend uses below.
    for (const item of [...items].reverse()) {
      // A share of 0.25 spans a quarter of the full circle, about 1.57 radians, and the next slice
      // starts where it ends.
      const end = start + item.percent * 2 * Math.PI;
      this.drawFan(start, end, item.color);
      start = end;
    }
    this.listLegend.dataProvider = items;
  }

  drawFan(start: number, end: number, color: number): void {
    const g = this.pie.graphics;
    const points = fanPoints(start, end, this.radius);
    // The outline starts at the circle's centre, which makes the closed path a wedge rather than
    // an arc segment.
    g.moveTo(points[0][0], points[0][1]);
    for (const [x, y] of points.slice(1)) g.lineTo(x, y);
    g.closePath();
    g.fill({ color });
    g.stroke({ width: 1, color: 0xffffff });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnCopy) this.onCopyClick();
    else if (e.target === this.btnBuyG) this.onBuyGClick();
  }

  onCopyClick(): void {
    if (Util.copyToClipboard(this.token)) Util.message.show('复制成功！', null, TOAST_Y);
  }

  /**
   * Tidies the amount when the field loses focus: with a balance of 12, a typed 20 becomes 12, and
   * 0 is blanked so that the submit check treats it as no entry.
   */
  onNumFocusOut(): void {
    const v = Number(this.inpNum.text);
    if (v === 0) this.inpNum.text = '';
    else if (v > this._oneNum) this.inpNum.text = String(this._oneNum);
  }

  onBuyGClick(): void {
    if (this.inpNum.text === '') {
      Util.message.show('请输入上链资金');
      return;
    }
    request(
      'wallet/delDiamonds',
      { num: Number(this.inpNum.text) },
      (reply) => {
        const data = reply.data as Lenient<WalletReply> | undefined;
        this.showWallet(data);
        // The shared player takes over the balance from the reply, so code outside this panel sees
        // the new amount too.
        Player.instance.diamond = Number(data?.user?.diamonds);
        Util.message.show('您的资产已经成功上链');
      },
      toastReply({ y: TOAST_Y }),
    );
  }
}

ClassRegistry.register('GameDataUI', GameDataUI);
