/*
 * Checks the pure rules of the trade hall as tables of input and expected text, without a stage or
 * server. The first group covers what the entry forms accept and how they write money; the second
 * covers how an order's type, status and number are turned into a screen, a word and a short
 * label. Many inputs are strings on purpose, because the rules must convert fields that arrive as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { banText, buyMoneyText, buyRefusal, normaliseCount, offerCap, orderScreen, rangeText, sellMoneyTexts, sellRefusal, shortOrderNo, statusWord } from '../tradeRules';

const offer = { min_buy: '10', max_buy: '500', total_num: '300', price: '0.5' };

describe('entry forms', () => {
  it('cap an order at the lesser of max_buy and total_num, and show min_buy as sent', () => {
    expect(offerCap(offer)).toBe(300);
    expect(rangeText(offer)).toBe('10-300');
    // With 900 on offer `max_buy` is the smaller bound, so the cap becomes 500. The lower bound
    // keeps its leading zero because it is never converted.
    expect(rangeText({ ...offer, min_buy: '010', total_num: 900 })).toBe('010-500');
  });

  it.each([['1', '1'], ['25', '25'], ['', '1'], ['0', '1'], ['007', '1'], ['2.5', '1'], ['-3', '1']])('normalise %j to %j', (text, count) => {
    expect(normaliseCount(text)).toBe(count);
  });

  // Half a thousandth rounds up: 0.0005 × 1000 is 0.5, which becomes 1 and prints as 0.001. In
  // doubles 3 × 0.3 falls just short of 0.9, and the rounding hides that.
  it.each([
    [3, '0.3', '¥0.900'], [1, '0.0005', '¥0.001'], [7, '1.234', '¥8.638'], [100, 12.5, '¥1250.000'],
  ])('make the buy money of %i at %s %s', (n, price, text) => {
    expect(buyMoneyText(n, price)).toBe(text);
  });

  // Fee and proceeds are rounded separately from the exact values: 7 × 1.234 is 8.638, 5 % of it
  // is 0.4319, and the remaining 8.2061 prints as 8.206.
  it.each([
    [100, '0.5', 5, '2.500', '¥47.500'], [7, '1.234', 5, '0.432', '¥8.206'], [1, '1', 0, '0.000', '¥1.000'],
  ])('make the sell fee and proceeds of %i at %s and %i %%', (n, price, rate, fee, net) => {
    expect(sellMoneyTexts(n, price, rate)).toEqual({ fee, net });
  });

  // Both bounds are inclusive, so 10 and the cap of 300 pass while 9 and 301 are refused.
  it.each([
    ['abc', '请输入正确的交易数量！'], ['9', '交易数量不能少于单笔限量'], ['301', '交易数量不能大于卖出数量'], ['10', null], ['300', null],
  ])('refuse a buy of %j with %j', (text, refusal) => {
    expect(buyRefusal(text, offer)).toBe(refusal);
  });

  it.each([
    ['0', 1000, '请输入正确的交易数量！'], ['200', 100, '交易数量不能大于钻石拥有数量'], ['5', 100, '交易数量不能少于单笔限量'],
    ['400', 1000, '交易数量不能大于求购数量'], ['100', 100, null],
  ])('refuse a sale of %j with %i diamonds with %j', (text, diamonds, refusal) => {
    expect(sellRefusal(text, offer, diamonds)).toBe(refusal);
  });

  // Null needs its own case because `Number(null)` is 0, which would otherwise read as a ban.
  it.each([[0, true], ['0', true], [2, true], [1, false], [undefined, false], [null, false], [3, false]])('treat is_k_trade %j as a ban: %s', (v, banned) => {
    expect(banText(v) !== null).toBe(banned);
  });
});

describe('orders', () => {
  // Type 7 shows that anything but 0 takes the buy side. Statuses outside 0 to 3, and fractions
  // such as '1.5', give no screen.
  it.each([
    [0, 0, 'SellWaitPaymentPanel'], [0, 1, null], [0, 2, 'SellCompletePanel'], [0, 3, 'SellErrorPanel'],
    [1, 0, 'BuyPayPanel'], [1, 1, 'BuyWaitOkPanel'], [1, 2, 'BuyCompletePanel'], [1, 3, 'BuyErrorPanel'],
    ['0', '2', 'SellCompletePanel'], [7, 3, 'BuyErrorPanel'], [1, 4, null], [0, -1, null], [1, '1.5', null],
  ])('route type %j, status %j to %s', (type, status, screen) => {
    expect(orderScreen(type, status)).toBe(screen);
  });

  it.each([[0, '待付款'], [1, '待确认'], ['2', '已完成'], [3, '异常'], [4, ''], [undefined, '']])('word status %j as %j', (s, w) => {
    expect(statusWord(s)).toBe(w);
  });

  // Six characters or fewer leave nothing in front of the dots; the seventh is the first to show.
  it.each([['20260115120000', '20260115...'], ['123456', '...'], ['1234567', '1...'], ['', '...']])('shorten order number %j to %j', (no, text) => {
    expect(shortOrderNo(no)).toBe(text);
  });
});
