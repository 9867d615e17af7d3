/*
 * Builds the entries for the trade, farm owner and transfer screens, all under assets/trade. Three
 * local makers, title, notice and btn, fix the directory and the measures, so that most rows give
 * just a key, the wording and a colour or an icon. The remaining rows call image directly for
 * small captions and one plain card. No entry here names a load group.
 */
import { image } from './build.js';
import type { Entry } from './entry.js';
import { C } from './palette.js';
import { caption, letterButton, noticeCard, titleRibbon } from './recipes/letters.js';
import * as ui from './recipes/ui.js';

// The diamond trade hall, its order screens, the farm owners and the transfer forms.

export function tradeEntries(): Entry[] {
  const dir = 'assets/trade';
  // A row without a colour gets a red ribbon, as both order-error titles do.
  const title = (key: string, text: string, color: 'red' | 'green' | 'orange' | 'blue' = 'red'): Entry => image(key, dir, () => titleRibbon(text, color));
  // The card is 520 wide with lettering of 22 whatever the text, so longer wording has to be split
  // by hand into items of lines.
  const notice = (key: string, lines: string[], icon: string): Entry => image(key, dir, () => noticeCard(lines, icon, 520, 22));
  // Height 64 and lettering 28 are shared by all these buttons. The width may be left out, but
  // every row below gives one to suit its label.
  const btn = (key: string, text: string, color: 'red' | 'green' | 'orange' | 'blue' | 'yellow', w?: number): Entry => image(key, dir, () => letterButton(text, color, w, 64, 28));
  // Some wordings depend on other pictures or on the screen layout. The pay1 notice points to a
  // name below it and pay2 to an account above it. The pay4 notice quotes the label of
  // buy_pay_done_png, so the two must change together. The sellComplete0 line ends in a comma
  // because sellComplete1 carries on the sentence. Equal texts still have separate keys, such as
  // the completed titles font12 for the buyer and font13 for the seller, so one can change without
  // the other.
  return [
    // hall and forms
    title('diamond_business_title_png', '钻石交易'),
    btn('btn_sell_png', '卖 出', 'orange', 120),
    btn('btn_buy_png', '买 入', 'green', 120),
    btn('diamond_order_btn_png', '我的订单', 'blue', 170),
    btn('diamond_refresh_btn_png', '刷新', 'yellow', 110),
    btn('diamond_all_btn_png', '全部', 'yellow', 110),
    btn('diamond_cancel_btn_png', '取消', 'red', 150),
    btn('diamond_ok_btn_png', '确定', 'green', 150),
    title('diamond_buy_font1_png', '买入钻石', 'green'),
    title('diamond_sell_font1_png', '卖出钻石', 'orange'),
    // order log and payment prompt
    title('diamond_order_title_png', '我的订单', 'blue'),
    image('order_flag_sell_png', dir, () => caption('卖', 26, '#ffffff', undefined, C.orange)),
    image('order_flag_buy_png', dir, () => caption('买', 26, '#ffffff', undefined, C.green)),
    btn('copy_btn_png', '复制', 'blue', 90),
    title('diamond_buy_font2_png', '付款确认', 'green'),
    notice('businessHint_font_png', ['请确认您已通过支付宝向服务商', '转账付款，虚假确认将被判为恶意订单。'], 'warning'),
    btn('businessHint_cancel_png', '取消', 'red', 150),
    btn('businessHint_ok_png', '我已付款', 'green', 180),
    // buyer screens
    title('diamond_buy_font16_png', '等待付款', 'green'),
    title('diamond_buy_font15_png', '等待确认', 'blue'),
    title('diamond_buy_font12_png', '交易完成', 'green'),
    title('diamond_buy_font10_png', '订单异常'),
    notice('businessHint_font_pay1_png', ['请使用实名为下方姓名的支付宝账户付款：'], 'credit-card'),
    notice('businessHint_font_pay2_png', ['向上方支付宝账号转账订单总价，', '转账时请勿填写任何备注。'], 'money-bag'),
    notice('businessHint_font_pay3_png', ['付款人姓名与实名不一致的订单，', '服务商有权不予确认。'], 'warning'),
    notice('businessHint_font_pay4_png', ['转账完成后，请点击下方"我已付款"。'], 'check-mark-button'),
    notice('businessHint_font_buyWait_png', ['您已确认付款，请等待服务商确认收款，', '确认后钻石将自动到账。'], 'hourglass-not-done'),
    notice('businessHint_font3_png', ['服务商已确认收款，', '钻石已发放到您的账户。'], 'gem-stone'),
    notice('businessHint_font4_png', ['如有疑问，请联系服务商。'], 'mobile-phone'),
    notice('businessHint_font1_png', ['服务商未收到您的付款，订单异常，', '如有疑问请联系服务商。'], 'cross-mark'),
    btn('buy_pay_done_png', '我已付款', 'green', 200),
    btn('order_ok_btn_png', '确定', 'green', 160),
    btn('order_leave_btn_png', '离开', 'red', 160),
    // seller screens
    title('diamond_buy_font14_png', '等待收款', 'orange'),
    title('diamond_buy_font13_png', '交易完成', 'green'),
    title('diamond_buy_font11_png', '订单异常'),
    notice('businessHint_font_sellWait_png', ['您的钻石已冻结，服务商向您的', '收款支付宝付款后订单完成。'], 'hourglass-not-done'),
    notice('businessHint_font_sellComplete0_png', ['服务商已向您的支付宝付款，'], 'money-bag'),
    notice('businessHint_font_sellComplete1_png', ['请查收，如有疑问请联系服务商。'], 'mobile-phone'),
    notice('businessHint_font2_png', ['服务商提交了异常凭证，冻结的钻石', '已退回您的账户。'], 'camera'),
    image('sell_error_frame_png', dir, () => ui.card(125, 170, C.cream, C.paperDark, 10)),
    // farm owners
    title('trader_title_png', '农场主'),
    title('trader_title1_png', '成为农场主', 'orange'),
    btn('trader_applyTraderBtn_png', '成为农场主', 'orange', 200),
    btn('trader_transferBtn1_png', '钻石转赠', 'blue', 200),
    btn('trader_detailBtn_png', '详情', 'green', 110),
    btn('trader_openBtn_png', '立即开通', 'green', 220),
    image('trader_rank1_png', dir, () => caption('农场主', 22, '#ffffff', undefined, C.orange)),
    image('trader_rank2_png', dir, () => caption('雇农', 22, '#ffffff', undefined, C.green)),
    // transfers
    title('transfer_font_title1_png', '钻石转赠', 'blue'),
    title('transfer_font_title2_png', '确认转赠', 'blue'),
  ];
}
