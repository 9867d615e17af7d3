/*
 * Checks the transfer and farm-owner rules as plain functions, with no stage or server: texts,
 * refusals, route and amounts.
 */
import { describe, expect, it } from 'vitest';
import { feeLineText, feeRateText, ownerTerms, transferNeeds, transferRefusal, transferType } from '../transferRules';

describe('transfers', () => {
  it('show the rate and the fee in diamonds', () => {
    expect(feeRateText(0.05)).toBe('手续费:5%');
    expect(feeRateText('0.1')).toBe('手续费:10%');
    expect(feeLineText(100, 0.05)).toBe('扣除手续费5钻石');
    expect(transferNeeds(100, 0.05)).toBe(105);
  });

  // A null refusal means the form may go on; '05' and '1.5' count as malformed, not as empty.
  it.each([
    ['', '10', '受赠人ID为空！'], ['12', '', '受赠数量不能为空！'], ['12', '0', '请输入正确的受赠数量！'], ['12', '05', '请输入正确的受赠数量！'],
    ['12', '1.5', '请输入正确的受赠数量！'], ['12', '12', null],
  ])('refuse id %j and amount %j with %j', (id, amount, refusal) => {
    expect(transferRefusal(id, amount)).toBe(refusal);
  });

  // The flag passes through Number, so '1' equals 1, while undefined becomes NaN and falls to
  // route 2.
  it.each([[1, 1], ['1', 1], [0, 2], [undefined, 2]])('route UserTansferOpen %j to type %i', (open, type) => {
    expect(transferType(open)).toBe(type);
  });

  it('need the pledge and its fee to become a farm owner', () => {
    expect(ownerTerms(500, 0.2)).toEqual({ pledge: 500, fee: 100, needed: 600 });
  });
});
