/*
 * Shows an invitation poster and offers copying its link and saving it as a picture. Loading turns
 * the query into the page state, starts the timed loading indicator and has the renderer draw,
 * then shows the resulting PNG in an image element. Copying takes the link from that state, while
 * saving makes a separate JPEG from the same canvas.
 */
import { APP_CONFIG } from '../../appConfig';
import type { Kit, ShellPage } from '../../kit/Kit';
import { showLoadingFor } from '../loading';
import { PosterRenderer } from './posterRenderer';
import { copyLink, savePoster } from './shareActions';
import { IMG, shareState, type ShareState } from './shareState';

/** The invitation-poster page: the poster with the player's head, name, code and link, with copy and save. */
export class SharePage implements ShellPage {
  readonly element = document.createElement('div');
  state: ShareState = shareState({});
  /** The picture shown as the poster: none until the renderer has made the poster file. */
  path1 = '';
  private readonly poster = document.createElement('img');
  private readonly renderer = new PosterRenderer();
  private stopLoading: (() => void) | undefined;

  constructor(private readonly kit: Kit) {
    this.element.className = 'share';
    this.poster.className = 'poster';
    this.poster.alt = '';
    const back = picture(IMG.back, 'back-icon', () => this.back());
    const buttons = document.createElement('div');
    buttons.className = 'share-buttons';
    buttons.append(picture(IMG.copy, 'btn-copy', () => this.handleCopy()), picture(IMG.save, 'btn-save', () => this.handleSave()));
    this.element.append(this.poster, back, buttons, this.renderer.canvas);
  }

  onLoad(query: Readonly<Record<string, string>>): void {
    this.state = shareState(query);
    this.stopLoading = showLoadingFor(this.kit, APP_CONFIG.loading.text, APP_CONFIG.loading.durationMs);
    // The file is requested only after drawing has finished, because it captures whatever the
    // canvas holds at that moment. A failure in either step ends in the one rejection handler, and
    // path1 stays empty.
    this.renderer
      .draw(this.state)
      .then(() => this.renderer.toTempFilePath('image/png'))
      .then(
        (path) => {
          this.path1 = path;
          this.poster.src = path;
          this.element.dataset.poster = 'ready';
        },
        (err: unknown) => console.log(`poster: not rendered (${String(err)})`),
      );
  }

  onUnload(): void {
    this.stopLoading?.();
    // An object URL keeps its picture data in memory until it is revoked; path1 is still empty
    // when no file was made.
    if (this.path1) URL.revokeObjectURL(this.path1);
  }

  back(): void {
    this.kit.nav.navigateBack();
  }

  handleCopy(): void {
    copyLink(this.kit, this.state.linkUrl);
  }

  handleSave(): void {
    // The renderer is passed as a callback so that savePoster can catch a failed rendering and
    // report it in its own dialog.
    void savePoster(this.kit, () => this.renderer.toTempFilePath('image/jpeg', 1));
  }
}

function picture(src: string, className: string, onTap: () => void): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.className = className;
  img.alt = '';
  img.addEventListener('click', onTap);
  return img;
}
