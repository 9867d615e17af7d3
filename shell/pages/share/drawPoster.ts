import type { Box, PosterLayout } from './posterLayout';

/** The drawing calls the poster uses (a browser canvas context has them all). */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, radii: number): void;
  clip(): void;
  fill(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void;
}

/** A loaded picture and its natural size. */
export interface Picture {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** The QR symbol's modules: `get` is truthy for a dark module. */
export interface QrModules {
  size: number;
  get(row: number, col: number): number | boolean;
}

export interface PosterContent {
  background: Picture | null;
  card: Picture | null;
  head: Picture | null;
  nickname: string;
  inviteCode: string;
  qr: QrModules;
}

const INK = '#3d2a14';
const FRAME = '#f7a135';
const FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Draws the poster, back to front, on a context whose units are rpx; texts are drawn as plain text. */
export function drawPoster(ctx: PosterContext, layout: PosterLayout, content: PosterContent): void {
  const { canvas, card, head, nickname, referral, qrFrame, qrField, qrCode } = layout;
  if (content.background) drawContained(ctx, content.background, { x: 0, y: 0, w: canvas.w, h: canvas.h });

  ctx.save();
  roundedPath(ctx, card, card.radius);
  ctx.clip();
  if (content.card) ctx.drawImage(content.card.image, card.x, card.y, card.w, (card.w * content.card.height) / content.card.width);
  ctx.restore();

  if (content.head) ctx.drawImage(content.head.image, head.x, head.y, head.w, head.h);

  ctx.fillStyle = INK;
  ctx.textBaseline = 'top';
  ctx.font = `bold ${nickname.size}px ${FONT}`;
  ctx.fillText(content.nickname, nickname.x, nickname.y);
  ctx.save();
  ctx.beginPath();
  ctx.rect(referral.x, referral.y, referral.maxWidth ?? canvas.w, referral.size * 1.4);
  ctx.clip();
  ctx.font = `bold ${referral.size}px ${FONT}`;
  ctx.fillText(`邀请码:${content.inviteCode}`, referral.x, referral.y);
  ctx.restore();

  ctx.fillStyle = FRAME;
  roundedPath(ctx, qrFrame, qrFrame.radius);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  roundedPath(ctx, qrField, qrFrame.radius - qrFrame.border);
  ctx.fill();
  drawModules(ctx, content.qr, qrCode);
}

/** The whole picture scaled to fit the box, centred. */
function drawContained(ctx: PosterContext, pic: Picture, box: Box): void {
  const scale = Math.min(box.w / pic.width, box.h / pic.height);
  const w = pic.width * scale;
  const h = pic.height * scale;
  ctx.drawImage(pic.image, box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h);
}

function roundedPath(ctx: PosterContext, box: Box, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(box.x, box.y, box.w, box.h, radius);
}

/** Dark modules with edges on whole units, so the code stays sharp and readable. */
function drawModules(ctx: PosterContext, qr: QrModules, box: Box): void {
  ctx.fillStyle = '#000000';
  const edge = (i: number, origin: number, extent: number): number => Math.round(origin + (i * extent) / qr.size);
  for (let r = 0; r < qr.size; r++) {
    const y0 = edge(r, box.y, box.h);
    const y1 = edge(r + 1, box.y, box.h);
    for (let c = 0; c < qr.size; c++) {
      if (!qr.get(r, c)) continue;
      const x0 = edge(c, box.x, box.w);
      ctx.fillRect(x0, y0, edge(c + 1, box.x, box.w) - x0, y1 - y0);
    }
  }
}
