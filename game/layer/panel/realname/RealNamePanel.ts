/*
 * Loads the player's identity record, then offers one of two buttons: a free submission of name
 * and card number, or a payment through the page's `startAlipay`. Success on either road sets
 * `Player.instance.is_real` to 1, the flag `RealNameGate` reads, and hides the form.
 */
import { clock, type TouchEvent } from '../../../../engine';
import type { Button, Label, TextInput } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { pageFunctions } from '../../../core/platform/PageFunctions';

/**
 * Milliseconds the submit button stays disabled after a submission, however soon the reply comes.
 */
const LOCK_MS = 1000;

function filled(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The verification form: the free road (name and card number) or the paid road, as the server decides. */
export class RealNamePanel extends PanelBase {
  real_name!: TextInput;
  id_card!: TextInput;
  hint!: Label;
  payBtn!: Button;
  realNameBtn!: Button;
  readonly messageY = 100;

  constructor() {
    super();
    this.skinName = 'RealNamePanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    // Both buttons stay hidden until the reply decides which road applies.
    this.hint.visible = false;
    this.payBtn.visible = false;
    this.realNameBtn.visible = false;
    this.loadAuthInfo();
  }

  private loadAuthInfo(): void {
    request(
      'user/getAuthInfo',
      {},
      (reply) => {
        this.hint.visible = false;
        const info = reply.data;
        // The checks before `Number` matter because `Number(null)` and `Number('')` are 0 and
        // would choose payment. So 0 and "0" mean the paid road; 1, an absent flag or a null
        // record mean the free one.
        const paid = info !== null && info !== undefined && info.is_pay !== undefined && info.is_pay !== null && info.is_pay !== '' && Number(info.is_pay) === 0;
        this.payBtn.visible = paid;
        this.realNameBtn.visible = !paid;
        // Both values must be present: a name alone is neither filled in nor locked, and the
        // player types both.
        if (info && filled(info.real_name) && filled(info.id_card)) {
          this.real_name.text = info.real_name;
          this.id_card.text = info.id_card;
          for (const input of [this.real_name, this.id_card]) {
            input.editable = false;
            input.enabled = false;
          }
        }
      },
      (reply) => {
        Util.message.show(reply.msg);
        // When the record can't be loaded, the free road is still offered.
        this.realNameBtn.visible = true;
      },
    );
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.realNameBtn) this.submit();
    else if (e.target === this.payBtn) this.pay();
  }

  /** The free road. */
  private submit(): void {
    const name = this.real_name.text;
    const card = this.id_card.text;
    if (name === '') {
      Util.message.show('姓名不能为空！', null, this.messageY);
      return;
    }
    if (card === '') {
      Util.message.show('身份证号码不能为空！', null, this.messageY);
      return;
    }
    this.realNameBtn.enabled = false;
    clock.setTimeout(() => (this.realNameBtn.enabled = true), LOCK_MS);
    request(
      'user/userAuth',
      { real_name: name, id_card: card },
      () => {
        this.onHide();
        Player.instance.is_real = 1;
        Util.message.show('实名成功', null, this.messageY);
      },
      (reply) => {
        this.hint.visible = true;
        Util.message.show(reply.msg);
      },
    );
  }

  /** The paid road: an order from the server, paid through the page's payment function; one payment at a time. */
  private pay(): void {
    this.payBtn.enabled = false;
    // Tells whether the success callback ran. If the request completes without it, no order
    // reached the page and the button comes back; otherwise the button waits for the payment's
    // failure callback.
    let ordered = false;
    const call = request('user/alipayOrder', {}, (reply) => {
      ordered = true;
      pageFunctions().startAlipay?.(
        String(reply.data),
        () => this.paid(),
        () => (this.payBtn.enabled = true),
      );
    });
    void call.completed.then(() => {
      if (!ordered) this.payBtn.enabled = true;
    });
  }

  /**
   * Runs at the page's success callback. The reply to `user/alipayReturn` isn't awaited and
   * changes nothing here.
   */
  private paid(): void {
    Util.message.show('支付成功', null, this.messageY);
    Player.instance.is_real = 1;
    request('user/alipayReturn', {}, () => undefined);
    this.onHide();
  }
}

ClassRegistry.register('RealNamePanel', RealNamePanel);
