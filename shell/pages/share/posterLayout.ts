/** A box on the poster, in rpx. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface TextLine {
  x: number;
  y: number;
  size: number;
  /** Width the line is clipped to; absent: unbounded. */
  maxWidth?: number;
}

export interface PosterLayout {
  canvas: { w: number; h: number };
  card: Box & { radius: number };
  head: Box;
  nickname: TextLine;
  referral: TextLine;
  /** The framed QR code: the frame, its white field and the code inside the field's margin. */
  qrFrame: Box & { border: number; radius: number };
  qrField: Box;
  qrCode: Box;
}

/** Screen width in rpx: the kit's responsive unit. */
export const SCREEN_RPX = 750;
export const POSTER_HEIGHT = 1670;
const LINE_HEIGHT = 1.4;

/** The poster's composition for a screen `width` rpx wide. */
export function posterLayout(width = SCREEN_RPX): PosterLayout {
  const cardW = width * 0.85;
  const cardH = 279.25;
  const card = { x: (width - cardW) / 2, y: POSTER_HEIGHT - 300 - cardH, w: cardW, h: cardH, radius: 12 };
  const head = { x: card.x + 45, y: card.y + 82, w: 124, h: 124 };
  const nickname = { x: head.x + head.w + 21, y: head.y + 17, size: 37 };
  const referral = { x: nickname.x, y: nickname.y + nickname.size * LINE_HEIGHT, size: 25, maxWidth: 420 };
  const code = 167;
  const margin = 10;
  const border = 7;
  const frameW = code + 2 * margin + 2 * border;
  // Right edge 57 beyond the card's right edge, then shifted left by half its own width.
  const frameX = card.x + card.w + 57 - frameW - frameW / 2;
  const qrFrame = { x: frameX, y: card.y + card.h / 2, w: frameW, h: frameW, border, radius: 12 };
  const qrField = { x: qrFrame.x + border, y: qrFrame.y + border, w: code + 2 * margin, h: code + 2 * margin };
  const qrCode = { x: qrField.x + margin, y: qrField.y + margin, w: code, h: code };
  return { canvas: { w: width, h: POSTER_HEIGHT }, card, head, nickname, referral, qrFrame, qrField, qrCode };
}
