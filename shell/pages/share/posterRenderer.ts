import QRCode from 'qrcode';
import { drawPoster, type Picture } from './drawPoster';
import { posterLayout } from './posterLayout';
import { IMG, headPicture, type ShareState } from './shareState';

/**
 * The canvas renderer of the poster: draws on a canvas that is not shown (one canvas unit per rpx) and
 * makes picture files of it.
 */
export class PosterRenderer {
  readonly canvas = document.createElement('canvas');

  constructor() {
    const { canvas } = posterLayout();
    this.canvas.className = 'poster-canvas';
    this.canvas.width = canvas.w;
    this.canvas.height = canvas.h;
  }

  /** Draws the poster once its pictures have loaded (a picture that fails is left out). */
  async draw(state: ShareState): Promise<void> {
    const head = headPicture(state.avatarNum);
    const [background, card, headPic] = await Promise.all([load(IMG.background), load(IMG.card), head ? load(head) : Promise.resolve(null)]);
    const ctx = this.canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    drawPoster(ctx, posterLayout(), {
      background,
      card,
      head: headPic,
      nickname: state.invite_info.nick_name,
      inviteCode: state.invite_info.invite_code,
      qr: QRCode.create(state.invite_info.invite_url, { errorCorrectionLevel: 'M' }).modules,
    });
  }

  /** A temporary picture file of the canvas ("image/png", or "image/jpeg" at a quality). */
  toTempFilePath(type: 'image/png' | 'image/jpeg', quality?: number): Promise<string> {
    return new Promise((resolve, reject) => {
      this.canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail'))), type, quality);
    });
  }
}

function load(src: string): Promise<Picture | null> {
  const img = new Image();
  img.src = src;
  return img.decode().then(
    () => ({ image: img, width: img.naturalWidth, height: img.naturalHeight }),
    () => null,
  );
}
