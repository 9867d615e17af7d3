/*
 * Tests the copy and save actions with stubbed clipboard, album and feedback. The clipboard and
 * album stubs either record what they receive or refuse with a given error, and the tests then
 * check which message the user gets. Saving has two ways to fail, the rendering and the album, and
 * both must end in the same kind of dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumKit, ClipboardKit, FeedbackKit, KitError } from '../../kit/Kit';
import { copyLink, savePoster } from './shareActions';

function feedback() {
  // `satisfies` checks the stub against the interface yet keeps the mock types, so the call
  // assertions still type-check.
  return { showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() } satisfies FeedbackKit;
}

const clipboard = (refusal?: KitError): ClipboardKit & { copied: string[] } => {
  const copied: string[] = [];
  // Answers before returning, so a test can assert straight after copyLink without waiting.
  return { copied, setClipboardData: (text, ok, fail) => (refusal ? fail(refusal) : (copied.push(text), ok())) };
};

const album = (refusal?: KitError): AlbumKit & { saved: string[] } => {
  const saved: string[] = [];
  return { saved, saveImageToPhotosAlbum: (path, ok, fail) => (refusal ? fail(refusal) : (saved.push(path), ok())) };
};

describe('copying the link and saving the poster', () => {
  // savePoster logs the file path after rendering; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('copies the link whole and says nothing when it worked', () => {
    const fb = feedback();
    const cb = clipboard();
    copyLink({ clipboard: cb, feedback: fb }, 'https://s.test/i?a=1?inviteCode=7');
    expect(cb.copied).toEqual(['https://s.test/i?a=1?inviteCode=7']);
    expect(fb.showToast).not.toHaveBeenCalled();
  });

  it('shows "复制失败" for 2000 ms without an icon when the clipboard refuses', () => {
    const fb = feedback();
    copyLink({ clipboard: clipboard({ errMsg: 'denied' }), feedback: fb }, 'x');
    expect(fb.showToast).toHaveBeenCalledWith({ title: '复制失败', icon: 'none', duration: 2000 });
  });

  it('saves the rendered JPEG and tells so in the middle of the screen', async () => {
    const fb = feedback();
    const al = album();
    await savePoster({ album: al, feedback: fb }, async () => 'blob:poster.jpg');
    expect(al.saved).toEqual(['blob:poster.jpg']);
    expect(fb.showToast).toHaveBeenCalledWith({ title: '图片保存成功，请到手机相册查看', icon: 'none', position: 'center' });
    expect(fb.showModal).not.toHaveBeenCalled();
  });

  it('shows the album refusal as a dialog with the error record and only an OK button', async () => {
    const fb = feedback();
    const err = { errMsg: 'saveImageToPhotosAlbum:fail auth deny', code: 12 };
    await savePoster({ album: album(err), feedback: fb }, async () => 'blob:poster.jpg');
    // The dialog carries the album's whole error record as JSON, extra fields such as `code`
    // included.
    expect(fb.showModal).toHaveBeenCalledWith({ title: '保存图片到相册失败', content: JSON.stringify(err), showCancel: false });
    expect(fb.showToast).not.toHaveBeenCalled();
  });

  it('shows the same dialog when the poster cannot be rendered, and saves nothing', async () => {
    const fb = feedback();
    const al = album();
    await savePoster({ album: al, feedback: fb }, () => Promise.reject(new Error('canvasToTempFilePath:fail')));
    expect(al.saved).toEqual([]);
    // The content is left out of the comparison: here it is a record built from the thrown error's
    // text, not one supplied by the album.
    expect(fb.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '保存图片到相册失败', showCancel: false }));
  });
});
