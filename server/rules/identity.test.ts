/*
 * Checks identity card, name and contact validation, plus card masking. Cards and names are
 * normalised before validation, as callers must do for lowercase or padded input to pass.
 */
import { describe, expect, it } from 'vitest';
import { idCardCheckChar, isIdCard, isLegalName, isPayAccount, isWechat, maskIdCard, normaliseIdCard, normaliseName } from './identity.js';

/**
 * A fixed date keeps the born-in-the-future row stable; months count from 0, so this is 15
 * January.
 */
const TODAY = new Date(Date.UTC(2026, 0, 15));

describe('identity checks', () => {
  // The 1880 card ends in its correct check character, 4, so its year alone must reject it.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['440524188001010014', false], // year before 1900
    ['110105199902300013', false], // 30 February
    ['990105194912310025', false], // unknown region
    ['110105203001010011', false], // born in the future
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['11010519491231002Y', false],
  ])('card %s → %s', (raw, ok) => {
    expect(isIdCard(normaliseIdCard(raw), TODAY)).toBe(ok);
  });

  it('computes the check character by the weighted sum', () => {
    expect(idCardCheckChar('11010519491231002')).toBe('X');
    expect(idCardCheckChar('44052418800101001')).toBe('4');
  });

  // Two different middle-dot characters are accepted between name parts, but not leading or
  // doubled.
  it.each([
    ['张三', true],
    [' 李四 ', true],
    ['买买提·艾力', true],
    ['买买提•艾力', true],
    ['张', false],
    ['Zhang San', false],
    ['张三1', false],
    ['·张三', false],
    ['张三··李', false],
    ['', false],
  ])('name %j → %s', (raw, ok) => {
    expect(isLegalName(normaliseName(raw))).toBe(ok);
  });

  it('masks all but the first three and last four characters', () => {
    // Three shown, eleven masked and four shown keep the length at 18.
    expect(maskIdCard('11010519491231002X')).toBe('110***********002X');
  });

  it.each([
    ['13800138000', true, true],
    ['farmer@example.com', true, false],
    ['wx_farmer1', false, true],
    ['1wx', false, false],
  ])('contact %s: payout %s, WeChat %s', (raw, pay, wechat) => {
    expect(isPayAccount(raw)).toBe(pay);
    expect(isWechat(raw)).toBe(wechat);
  });
});
