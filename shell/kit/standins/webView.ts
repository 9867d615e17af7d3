import { BRIDGE_ENVELOPE } from '../../../protocol/webViewBridge';
import type { WebViewHandle, WebViewKit, WebViewMessageEvent } from '../Kit';

interface View {
  frame: HTMLIFrameElement;
  origin: string;
  path: string;
  onMessage: (event: WebViewMessageEvent) => void;
}

/**
 * Web views as iframes. One listener routes each posted message to the web view whose frame sent it, and
 * only when it comes from that view's expected origin in the bridge's envelope; anything else is refused.
 */
export class IframeWebViews implements WebViewKit {
  private readonly views = new Set<View>();

  constructor(private readonly win: Window = window) {
    win.addEventListener('message', (e) => this.route(e));
  }

  create(src: string, origin: string, onMessage: (event: WebViewMessageEvent) => void): WebViewHandle {
    const frame = this.win.document.createElement('iframe');
    frame.className = 'webview';
    frame.src = src;
    frame.allow = 'autoplay';
    const path = new URL(src, this.win.location.href).pathname;
    const view: View = { frame, origin, path, onMessage };
    this.views.add(view);
    return {
      element: frame,
      callPage: (objectName, method, args) => callPage(frame, origin, path, objectName, method, args),
      destroy: () => {
        this.views.delete(view);
        frame.remove();
      },
    };
  }

  private route(e: MessageEvent): void {
    const view = [...this.views].find((v) => v.frame.contentWindow !== null && v.frame.contentWindow === e.source);
    const envelope = e.data as { type?: unknown; data?: unknown } | null;
    const wrapped = envelope !== null && typeof envelope === 'object' && envelope.type === BRIDGE_ENVELOPE && Array.isArray(envelope.data);
    if (!view || e.origin !== view.origin || !wrapped || !this.showsOwnPage(view)) {
      console.log(`webview: message refused (origin ${e.origin}, ${view ? 'web view frame' : 'no web view frame'})`);
      return;
    }
    view.onMessage({ detail: { data: envelope.data as unknown[] } });
  }

  /** A web view of the shell's own origin is heard only while it still shows the page it was made for. */
  private showsOwnPage(view: View): boolean {
    if (view.origin !== this.win.location.origin) return true;
    try {
      return view.frame.contentWindow?.location.pathname === view.path;
    } catch {
      return false;
    }
  }
}

/** Calls `objectName.method(...args)` in the frame while it still shows the expected page of the expected origin. */
function callPage(
  frame: HTMLIFrameElement,
  origin: string,
  expectedPath: string,
  objectName: string,
  method: string,
  args: readonly (string | number)[],
): boolean {
  const win = frame.contentWindow as (Window & Record<string, unknown>) | null;
  try {
    if (!win || win.location.origin !== origin || win.location.pathname !== expectedPath) return false;
    const target = win[objectName] as Record<string, unknown> | undefined;
    const fn = target?.[method];
    if (typeof fn !== 'function') return false;
    (fn as (...a: (string | number)[]) => void).apply(target, [...args]);
    return true;
  } catch {
    // Another origin's page now shows in the frame: it cannot be reached, and is not called.
    return false;
  }
}
