/*
 * Renders captchas, decodes them with a canvas library and measures how much of the picture is
 * dark. The share must lie in a band: too little means missing characters, too much a ground that
 * is not light.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { CAPTCHA_ALPHABET, CAPTCHA_HEIGHT, CAPTCHA_WIDTH, renderCaptcha } from './captchaImage.js';

async function darkShare(answer: string): Promise<number> {
  const img = await loadImage(renderCaptcha(answer));
  const ctx = createCanvas(img.width, img.height).getContext('2d');
  ctx.drawImage(img, 0, 0);
  const { data } = ctx.getImageData(0, 0, img.width, img.height);
  // Glyph colours add up to at most 387, the ground to at least 682.
  let dark = 0;
  // Canvas pixels are RGBA, hence steps of four; alpha is ignored.
  for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 420) dark++;
  return dark / (img.width * img.height);
}

describe('the captcha picture', () => {
  it('is a PNG a browser engine decodes, 130 × 55, with the characters drawn dark on a light ground', async () => {
    const img = await loadImage(renderCaptcha('AB23'));
    expect([img.width, img.height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    const share = await darkShare('AB23');
    expect(share).toBeGreaterThan(0.05);
    expect(share).toBeLessThan(0.4);
  });

  it('draws every character of the alphabet', async () => {
    // Four copies multiply a sparse glyph's ink, and comparing ch as well makes a failure name the
    // character.
    for (const ch of CAPTCHA_ALPHABET) expect({ ch, drawn: (await darkShare(ch.repeat(4))) > 0.04 }).toEqual({ ch, drawn: true });
  });
});
