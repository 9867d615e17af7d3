/*
 * Pins the poster layout at the default width to exact numbers, so a changed proportion or offset
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { posterLayout } from './posterLayout';

describe('the poster composition on a 750 rpx screen', () => {
  const l = posterLayout();

  it('is 750 by 1670 with the card 85 % wide, centred, its bottom 300 above the poster bottom', () => {
    expect(l.canvas).toEqual({ w: 750, h: 1670 });
    // x is (750 - 637.5) / 2 = 56.25 and y is 1670 - 300 - 279.25 = 1090.75.
    expect(l.card).toEqual({ x: 56.25, y: 1090.75, w: 637.5, h: 279.25, radius: 12 });
    expect(l.canvas.h - (l.card.y + l.card.h)).toBe(300);
  });

  it('puts the head 45 from the card left and 82 from its top, the name 21 right of it and 17 lower', () => {
    expect(l.head).toEqual({ x: 101.25, y: 1172.75, w: 124, h: 124 });
    expect(l.nickname).toMatchObject({ x: 246.25, y: 1189.75, size: 37 });
    expect(l.referral).toMatchObject({ x: 246.25, size: 25, maxWidth: 420 });
    expect(l.referral.y).toBeGreaterThanOrEqual(l.nickname.y + l.nickname.size);
  });

  it('frames the 167 code on a 10 margin in a 7 border, top at the card middle, right edge 57 beyond the card, shifted left by half', () => {
    expect(l.qrCode).toMatchObject({ w: 167, h: 167 });
    expect(l.qrField).toEqual({ x: l.qrCode.x - 10, y: l.qrCode.y - 10, w: 187, h: 187 });
    // The card's right edge is 693.75, so x is 693.75 + 57 - 201 - 100.5 = 449.25; y is 1090.75 +
    // 279.25 / 2 = 1230.375.
    expect(l.qrFrame).toEqual({ x: 449.25, y: 1230.375, w: 201, h: 201, border: 7, radius: 12 });
    expect(l.qrFrame.x + l.qrFrame.w + l.qrFrame.w / 2).toBe(l.card.x + l.card.w + 57);
  });
});
