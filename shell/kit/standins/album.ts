/*
 * Fetches the picture's path into a blob and offers it as a download through a temporary link.
 */
import type { AlbumKit } from '../Kit';

/** The photo album of a browser: the picture is saved as a download. */
export const standinAlbum: AlbumKit = {
  saveImageToPhotosAlbum(filePath, ok, fail) {
    fetch(filePath)
      .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(`status ${res.status}`))))
      .then((blob) => {
        const url = URL.createObjectURL(blob);
        const a = document.createElement('a');
        a.href = url;
        a.download = blob.type === 'image/png' ? 'velkaris-invite.png' : 'velkaris-invite.jpg';
        document.body.append(a);
        a.click();
        a.remove();
        // The object URL has to outlive the click, because the browser may still be reading it; it
        // is released a minute later.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
        ok();
      })
      .catch((err: unknown) => fail({ errMsg: `saveImageToPhotosAlbum:fail ${String(err)}` }));
  },
};
