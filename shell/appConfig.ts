// The app's one configuration: identity, page table, global style, network time-outs, the manifest
// settings and the app-level hook lines. The kit stand-ins read everything they do from here.

/** How a page's bar is drawn: "custom" pages draw their whole surface themselves (no native bar). */
export type NavigationStyle = 'custom' | 'default';

export interface PageStyle {
  /** Title for the task list and accessibility; absent: the kit's default title (the display name). */
  navigationBarTitleText?: string;
  navigationStyle: NavigationStyle;
  /** No native title view at all (the update popup). */
  titleNView?: false;
  disableScroll?: boolean;
  background?: 'transparent';
  scrollIndicator?: 'none';
  popGesture?: 'close' | 'none';
  animationType?: 'fade-in';
  animationDuration?: number;
}

export interface PageEntry {
  path: string;
  style: PageStyle;
}

export const APP_CONFIG = {
  name: 'Dunmerrow',
  versionName: '1.0.8',
  versionCode: 108,
  description: '',
  developer: { name: '', email: '', address: '' },
  channel: '',
  entryPagePath: 'pages/index/index',
  entryPageQuery: '',

  /** Page stack order; the first page is the entry page. */
  pages: [
    { path: 'pages/index/index', style: { navigationStyle: 'custom' } },
    { path: 'pages/share/index', style: { navigationBarTitleText: '邀请好友', navigationStyle: 'custom' } },
    { path: 'pages/game1/game1', style: { navigationBarTitleText: 'Vostrel', navigationStyle: 'custom' } },
    {
      path: 'update/pages/popup/popup',
      style: {
        navigationStyle: 'custom',
        titleNView: false,
        disableScroll: true,
        background: 'transparent',
        scrollIndicator: 'none',
        popGesture: 'none',
        animationType: 'fade-in',
        animationDuration: 200,
      },
    },
  ] satisfies PageEntry[] as PageEntry[],

  globalStyle: {
    backgroundColor: '#F8F8F8',
    navigationBarBackgroundColor: '#F8F8F8',
    navigationBarTextColor: '#000000',
    navigationStyle: 'custom' as NavigationStyle,
    darkMode: false,
    locales: false,
    renderer: 'auto',
  },

  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },

  manifest: {
    permissions: ['Payment', 'NativeView'],
    splashscreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0, waiting: true, ad: { enabled: true, fullScreen: false } },
    launchWebview: { id: '1', render: 'always', iosKernel: 'WKWebview' },
    popGesture: 'close',
    statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#F8F8F8' },
    statistics: false,
    webView: { allowsInlineMediaPlayback: true, minSystemVersion: '49.0' },
    androidPrivacyPrompt: 'template',
  },

  /** Console lines of the app-level hooks. */
  hooks: { launch: 'App Launch', show: 'App Show', hide: 'App Hide' },

  /** Loading indicator of the poster and mini-game pages. */
  loading: { text: '加载中,请稍后', durationMs: 3000 },
} as const;

/** The page entry of a route ("/pages/share/index" or "pages/share/index"), if the table has it. */
export function pageEntry(route: string): PageEntry | undefined {
  const path = route.replace(/^\//, '');
  return APP_CONFIG.pages.find((p) => p.path === path);
}
