// What the shell's pages reach of the phone's app kit, one interface per facility. The browser stand-ins
// live in kit/standins/; a phone binding replaces them behind the same interfaces.

/** Timers: every delay of the shell goes through one clock. */
export interface Clock {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** A failure record as the platform reports it. */
export interface KitError {
  errMsg: string;
  [field: string]: unknown;
}

export interface SystemInfoKit {
  getSystemInfo(ok: (info: { platform: string }) => void, fail: (err: KitError) => void): void;
}

/** The page stack: pages by route, pushed over one another and popped by their back actions. */
export interface NavigationKit {
  /** Pushes the page of "/route?query"; a route the app does not have is refused with `fail`. */
  navigateTo(url: string, fail?: (err: KitError) => void): void;
  /** Goes back one page; on the entry page it leaves the app. */
  navigateBack(): void;
}

export interface ClipboardKit {
  setClipboardData(text: string, ok: () => void, fail: (err: KitError) => void): void;
}

export interface ToastOptions {
  title: string;
  icon: 'none' | 'success';
  duration?: number;
  position?: 'center' | 'bottom';
}

export interface ModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
}

/** Toast, modal dialog and loading indicator. */
export interface FeedbackKit {
  showToast(options: ToastOptions): void;
  showModal(options: ModalOptions): void;
  showLoading(title: string): void;
  hideLoading(): void;
}

export interface AlbumKit {
  /** Saves a picture file (a path the canvas renderer made) to the photo album. */
  saveImageToPhotosAlbum(filePath: string, ok: () => void, fail: (err: KitError) => void): void;
}

export interface AlipayAuthRequest {
  appId: string;
  scheme: string;
  scope: string;
}

export interface AlipayAuthResult {
  auth_code?: string;
  [field: string]: unknown;
}

/** The native Alipay authorisation plug-in: calls back once with a result carrying `auth_code`. */
export interface AlipayAuthPlugin {
  authorize(request: AlipayAuthRequest, callback: (result: AlipayAuthResult) => void): void;
}

export interface NativePluginKit {
  requireNativePlugin(name: string): AlipayAuthPlugin | undefined;
}

/** The update package: checks for a newer app version and shows its popup page when it finds one. */
export interface UpdateKit {
  checkForUpdate(): void;
}

/** A web page shown in a web view, with the messages its page posts. */
export interface WebViewMessageEvent {
  detail: { data: unknown[] };
}

export interface WebViewHandle {
  readonly element: HTMLIFrameElement;
  /** Calls a static operation published on the shown page with plain values (never script text). */
  callPage(objectName: string, method: string, args: readonly (string | number)[]): boolean;
  destroy(): void;
}

export interface WebViewKit {
  /** A web view of `src` (class "webview"); messages are taken only from its frame and from `origin`. */
  create(src: string, origin: string, onMessage: (event: WebViewMessageEvent) => void): WebViewHandle;
}

/** Settings the server hands the shell at start. */
export interface ShellSettings {
  /** Address of the first mini-game; empty when there is none. */
  game1Url: string;
}

export interface SettingsKit {
  load(): Promise<ShellSettings>;
}

export interface Kit {
  clock: Clock;
  system: SystemInfoKit;
  nav: NavigationKit;
  clipboard: ClipboardKit;
  feedback: FeedbackKit;
  album: AlbumKit;
  plugins: NativePluginKit;
  update: UpdateKit;
  webView: WebViewKit;
  settings: SettingsKit;
}

/** A page of the stack: its surface and its hooks. */
export interface ShellPage {
  readonly element: HTMLElement;
  onLoad(query: Readonly<Record<string, string>>): void;
  onReady?(): void;
  onUnload?(): void;
}

export type PageFactory = (kit: Kit) => ShellPage;
