/*
 * Tests the poster drawing in two ways. One test paints on a real canvas and decodes the pixels,
 * which proves the QR code is readable; the others pass a recording context and compare the
 * drawing calls and their arguments. Positions come from the real layout, so these tests check how
 * the drawing uses it rather than its numbers.
 */
import { createCanvas } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { drawPoster, type Picture, type PosterContent, type PosterContext } from './drawPoster';
import { posterLayout } from './posterLayout';

const LINK = 'https://s.test/invite?ch=2?inviteCode=88123';

function content(over: Partial<PosterContent> = {}): PosterContent {
  // The overrides are spread last and win over the defaults. With all pictures null by default, a
  // drawImage call appears only for a picture the test supplies.
  return { background: null, card: null, head: null, nickname: '麦', inviteCode: '88123', qr: QRCode.create(LINK, { errorCorrectionLevel: 'M' }).modules, ...over };
}

/** A context that records the calls the poster makes. */
function recorder(): { ctx: PosterContext; calls: { op: string; args: unknown[] }[] } {
  const calls: { op: string; args: unknown[] }[] = [];
  const record = (op: string) => (...args: unknown[]) => void calls.push({ op, args });
  // Only method calls are recorded; the style, font and baseline are plain fields, so setting them
  // leaves no entry.
  const ctx = {
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    ...Object.fromEntries(['save', 'restore', 'beginPath', 'rect', 'roundRect', 'clip', 'fill', 'fillRect', 'fillText', 'drawImage'].map((op) => [op, record(op)])),
  } as unknown as PosterContext;
  return { ctx, calls };
}

const pic = (name: string): Picture => ({ image: { name } as unknown as CanvasImageSource, width: 638, height: 280 });

describe('the poster drawing', () => {
  it('draws a QR code that reads back as exactly the link, where the layout puts it', () => {
    const l = posterLayout();
    const canvas = createCanvas(l.canvas.w, l.canvas.h);
    drawPoster(canvas.getContext('2d') as unknown as PosterContext, l, content());
    const { data } = canvas.getContext('2d').getImageData(0, 0, l.canvas.w, l.canvas.h);
    const code = jsQR(new Uint8ClampedArray(data.buffer), l.canvas.w, l.canvas.h);
    expect(code?.data).toBe(LINK);
    const c = code?.location;
    // The located points are centres of the corner patterns, which lie inside the symbol, so
    // strict comparisons with the box edges hold.
    expect(c?.topLeftFinderPattern.x).toBeGreaterThan(l.qrCode.x);
    expect(c?.bottomLeftFinderPattern.y).toBeLessThan(l.qrCode.y + l.qrCode.h);
  });

  it('draws the nickname and the code line as plain text, whole', () => {
    const { ctx, calls } = recorder();
    const nickname = '<img src=x onerror=alert(1)>&a=b?c#d e';
    drawPoster(ctx, posterLayout(), content({ nickname, inviteCode: '7&8' }));
    const texts = calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);
    expect(texts).toEqual([nickname, '邀请码:7&8']);
  });

  it('draws background, card and head in that order, and no head when there is no head picture', () => {
    const l = posterLayout();
    const images = (over: Partial<PosterContent>): unknown[] => {
      const { ctx, calls } = recorder();
      drawPoster(ctx, l, content(over));
      // Puts the picture's name in place of the image object, so one comparison covers the drawing
      // order, positions and sizes.
      return calls.filter((c) => c.op === 'drawImage').map((c) => [(c.args[0] as { name: string }).name, ...c.args.slice(1)]);
    };
    expect(images({ background: { ...pic('bg'), width: 750, height: 1670 }, card: pic('card'), head: pic('head') })).toEqual([
      ['bg', 0, 0, 750, 1670],
      ['card', l.card.x, l.card.y, l.card.w, (l.card.w * 280) / 638],
      ['head', l.head.x, l.head.y, 124, 124],
    ]);
    expect(images({ card: pic('card'), head: null }).map((c) => (c as string[])[0])).toEqual(['card']);
  });

  it('contains a background of another shape whole inside the poster', () => {
    const { ctx, calls } = recorder();
    drawPoster(ctx, posterLayout(), content({ background: { ...pic('bg'), width: 1500, height: 1670 } }));
    // The scale is min(750 / 1500, 1670 / 1670) = 0.5, giving 750 by 835; the 835 units of height
    // left over are split evenly, so the picture starts at y 417.5.
    expect(calls.find((c) => c.op === 'drawImage')?.args.slice(1)).toEqual([0, (1670 - 835) / 2, 750, 835]);
  });
});
