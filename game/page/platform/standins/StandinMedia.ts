import type { DownloadedFile, MediaPlatform } from '../Platform';

/** Downloads with fetch; "saving to the gallery" hands the picture to the browser as a download. */
export const standinMedia: MediaPlatform = {
  download(url, done) {
    fetch(url).then(
      async (res) => done(res.status, { url, blob: res.ok ? await res.blob() : null }),
      () => done(0, { url, blob: null }),
    );
  },
  saveToGallery(file: DownloadedFile, ok, fail) {
    if (!file.blob || !file.blob.type.startsWith('image/')) {
      fail();
      return;
    }
    const a = document.createElement('a');
    a.href = URL.createObjectURL(file.blob);
    a.download = file.url.split('/').pop() || 'picture.png';
    a.click();
    setTimeout(() => URL.revokeObjectURL(a.href), 0);
    ok();
  },
};
