/*
 * Puts the shell together and opens its entry page as soon as the module is loaded. The page stack
 * and the kit need each other: pages are built with the kit, and the kit offers the stack as its
 * `nav`. So the stack is made first, placed in the kit, and handed the finished kit by its start
 * call.
 */
import { APP_CONFIG } from './appConfig';
import { installAppHooks } from './App';
import type { Kit, PageFactory } from './kit/Kit';
import { standinAlbum } from './kit/standins/album';
import { standinPlugins } from './kit/standins/alipayAuth';
import { browserClock } from './kit/standins/browserClock';
import { standinClipboard } from './kit/standins/clipboard';
import { OverlayFeedback } from './kit/standins/feedback';
import { PageStack } from './kit/standins/pageStack';
import { serverSettings } from './kit/standins/settings';
import { standinSystemInfo } from './kit/standins/systemInfo';
import { standinUpdate } from './kit/standins/update';
import { IframeWebViews } from './kit/standins/webView';
import { MiniGamePage } from './pages/game1/game1';
import { HostPage } from './pages/index/index';
import { SharePage } from './pages/share/index';
import { installShellTestHook } from './testHook';
import './style.css';

/**
 * Keys must equal the `path` values of the page table, because the stack finds a factory by the
 * entry's path; navigateTo refuses a route absent from either.
 */
const PAGES: Record<string, PageFactory> = {
  'pages/index/index': (kit) => new HostPage(kit, __ALIPAY_APP_ID__),
  'pages/share/index': (kit) => new SharePage(kit),
  'pages/game1/game1': (kit) => new MiniGamePage(kit),
};

/** The page background and the status bar's colour from the configuration. */
function applyGlobalStyle(): void {
  document.documentElement.style.setProperty('--page-background', APP_CONFIG.globalStyle.backgroundColor);
  const statusBar = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (statusBar) statusBar.content = APP_CONFIG.manifest.statusbar.background;
}

function start(): void {
  const root = document.getElementById('app');
  const overlay = document.getElementById('kit-overlay');
  // Both containers are required: without them no hook is installed and no page opens.
  if (!root || !overlay) return;
  applyGlobalStyle();
  installAppHooks();
  const stack = new PageStack(root, PAGES);
  const kit: Kit = {
    clock: browserClock,
    system: standinSystemInfo(__SHELL_PLATFORM__),
    nav: stack,
    clipboard: standinClipboard,
    feedback: new OverlayFeedback(overlay, browserClock),
    album: standinAlbum,
    plugins: standinPlugins,
    update: standinUpdate,
    webView: new IframeWebViews(),
    settings: serverSettings,
  };
  // The entry page is constructed and its onLoad runs inside this call, so the kit must be
  // complete by now.
  stack.start(kit);
  if (__TEST_HOOKS__) installShellTestHook(stack);
  // The splash closes by itself once the entry page has rendered.
  requestAnimationFrame(() => document.getElementById('splash')?.remove());
}

start();
