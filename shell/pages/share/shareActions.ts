import type { Kit } from '../../kit/Kit';

/** Copies the link; only a refusal says something: "复制失败" for 2000 ms, without an icon. */
export function copyLink(kit: Pick<Kit, 'clipboard' | 'feedback'>, link: string): void {
  kit.clipboard.setClipboardData(
    link,
    () => undefined,
    () => kit.feedback.showToast({ title: '复制失败', icon: 'none', duration: 2000 }),
  );
}

/**
 * Renders the poster to a JPEG file and saves it to the album: a toast in the middle when saved, a dialog
 * with the error record when the album (or the rendering) refuses.
 */
export async function savePoster(kit: Pick<Kit, 'album' | 'feedback'>, renderJpeg: () => Promise<string>): Promise<void> {
  const refused = (err: unknown): void => kit.feedback.showModal({ title: '保存图片到相册失败', content: JSON.stringify(err), showCancel: false });
  let filePath: string;
  try {
    filePath = await renderJpeg();
  } catch (err) {
    refused({ errMsg: String(err) });
    return;
  }
  console.log('poster: rendered', filePath);
  kit.album.saveImageToPhotosAlbum(
    filePath,
    () => kit.feedback.showToast({ title: '图片保存成功，请到手机相册查看', icon: 'none', position: 'center' }),
    refused,
  );
}
