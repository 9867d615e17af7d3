import { APP_CONFIG, pageEntry, type PageEntry } from '../../appConfig';
import { parseQuery, splitUrl } from '../../query';
import type { Kit, KitError, NavigationKit, PageFactory, ShellPage } from '../Kit';

interface Frame {
  entry: PageEntry;
  query: Readonly<Record<string, string>>;
  page: ShellPage;
  surface: HTMLElement;
}

/**
 * The page stack in one document: each page is a full-viewport layer over the ones beneath, which stay
 * loaded. Every push adds a history entry, so the browser's back action closes the top page like the
 * phone's back gesture; the entry page is never popped.
 */
export class PageStack implements NavigationKit {
  private readonly frames: Frame[] = [];
  private kit: Kit | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly factories: Readonly<Record<string, PageFactory>>,
  ) {
    window.addEventListener('popstate', (e) => this.popTo(depthOf(e.state)));
  }

  /** Opens the entry page; the kit is handed to every page made from here on. */
  start(kit: Kit): void {
    this.kit = kit;
    history.replaceState({ depth: 1 }, '');
    this.push(`/${APP_CONFIG.entryPagePath}${APP_CONFIG.entryPageQuery}`);
  }

  /** The pages from the bottom up, with the decoded query each was opened with. */
  get pages(): { route: string; query: Readonly<Record<string, string>> }[] {
    return this.frames.map((f) => ({ route: f.entry.path, query: f.query }));
  }

  navigateTo(url: string, fail?: (err: KitError) => void): void {
    if (!this.push(url)) {
      fail?.({ errMsg: `navigateTo:fail page "${splitUrl(url).route}" is not found` });
      return;
    }
    history.pushState({ depth: this.frames.length }, '');
  }

  /** Closes the top page at once (a web view's own history cannot hold it open), then drops its history entry. */
  navigateBack(): void {
    if (this.frames.length <= 1) return;
    this.popTo(this.frames.length - 1);
    history.back();
  }

  private push(url: string): boolean {
    const { route, query } = splitUrl(url);
    const entry = pageEntry(route);
    const factory = entry ? this.factories[entry.path] : undefined;
    if (!entry || !factory || !this.kit) return false;
    const page = factory(this.kit);
    const surface = document.createElement('div');
    surface.className = 'page';
    surface.dataset.route = entry.path;
    if (entry.style.navigationStyle !== 'custom') surface.append(nativeBar(entry));
    surface.append(page.element);
    this.root.append(surface);
    const params = parseQuery(query);
    this.frames.push({ entry, query: params, page, surface });
    document.title = entry.style.navigationBarTitleText ?? APP_CONFIG.name;
    page.onLoad(params);
    page.onReady?.();
    return true;
  }

  private popTo(depth: number): void {
    while (this.frames.length > Math.max(1, depth)) {
      const top = this.frames.pop();
      top?.page.onUnload?.();
      top?.surface.remove();
    }
    const current = this.frames[this.frames.length - 1];
    if (current) document.title = current.entry.style.navigationBarTitleText ?? APP_CONFIG.name;
  }
}

function depthOf(state: unknown): number {
  const depth = (state as { depth?: unknown } | null)?.depth;
  return typeof depth === 'number' ? depth : 1;
}

/** The kit's native navigation bar, for pages whose style asks for one. */
function nativeBar(entry: PageEntry): HTMLElement {
  const bar = document.createElement('div');
  bar.className = 'native-bar';
  bar.style.background = APP_CONFIG.globalStyle.navigationBarBackgroundColor;
  bar.style.color = APP_CONFIG.globalStyle.navigationBarTextColor;
  bar.textContent = entry.style.navigationBarTitleText ?? APP_CONFIG.name;
  return bar;
}
