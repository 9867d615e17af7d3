import type { Container } from 'pixi.js';
import { findObjects, hitTest, type HookQuery, ResourceEvent, resources, Tween } from '../../engine';
import type { ServerReply } from '../../protocol/ServerReply';
import { DateTimer } from '../core/time/DateTimer';
import { GameLayerManager } from '../core/ui/GameLayerManager';
import { HttpClient, type ApiFields } from '../core/net/HttpClient';
import { LocalStorage } from '../core/storage/LocalStorage';
import { PreLoading } from '../core/app/PreLoading';
import { SceneManager } from '../core/ui/SceneManager';
import { Util } from '../core/ui/Util';
import { WebView } from '../core/ui/WebView';

/** What browser tests read of the client (test builds only). */
export interface ClientTestHook {
  /** Bar values of the preload screen after each progress step of "preload". */
  preloadBar: number[];
  layerNames(): string[];
  hasScene(): boolean;
  sceneOnStage(): boolean;
  serverNow(): number;
  setToken(token: string): void;
  toast(text: string): void;
  /** Makes a web-view overlay and gives its number. */
  webView(src: string): number;
  showWebView(n: number): void;
  destroyWebView(n: number): void;
  alert(title: string, subtext: string, withCancel: boolean): void;
  post(fields: ApiFields, resolveAlways?: boolean): Promise<{ outcome: 'resolved' | 'rejected'; reply: ServerReply }>;
  /**
   * True when objects match the query, neither they nor anything they sit in is moving (no tween), and, for one that
   * takes touches, a touch at the first one's centre reaches it (nothing lies over it).
   */
  still(query: HookQuery): boolean;
}

declare global {
  interface Window {
    __velkarisClient?: ClientTestHook;
  }
}

export function installClientTestHook(): void {
  const views: WebView[] = [];
  const hook: ClientTestHook = {
    preloadBar: [],
    layerNames: () => {
      const l = GameLayerManager.instance;
      const root = l.gameLayer.parent;
      return root ? root.children.map((c) => c.label ?? '') : [];
    },
    hasScene: () => SceneManager.instance.getCurrentScene() !== null,
    still: (query) => {
      const root = GameLayerManager.instance.gameLayer.parent as Container | null;
      const found = root ? findObjects(root, query) : [];
      if (!root || found.length === 0) return false;
      const moving = found.some((o) => {
        for (let p: Container | null = o; p; p = p.parent) if (Tween.count(p) > 0) return true;
        return false;
      });
      if (moving) return false;
      if (!found[0].touchEnabled) return true;
      const b = found[0].getBounds();
      for (let hit: Container | null = hitTest(root, b.x + b.width / 2, b.y + b.height / 2); hit; hit = hit.parent) if (hit === found[0]) return true;
      return false;
    },
    sceneOnStage: () => SceneManager.instance.getCurrentScene()?.onStage === true,
    serverNow: () => DateTimer.instance.now,
    setToken: (token) => LocalStorage.set('userInfo', { token }),
    toast: (text) => Util.message.show(text),
    webView: (src) => views.push(new WebView(src)) - 1,
    showWebView: (n) => views[n]?.show(),
    destroyWebView: (n) => views[n]?.destroy(),
    alert: (title, subtext, withCancel) => Util.alert.show(title, subtext, null, withCancel || undefined),
    post: (fields, resolveAlways = false) =>
      HttpClient.instance.send('post', fields, resolveAlways).then(
        (reply) => ({ outcome: 'resolved' as const, reply }),
        (reply: ServerReply) => ({ outcome: 'rejected' as const, reply }),
      ),
  };
  // After the preload screen's own listener, so each step reads the bar it has just set.
  resources.listen(ResourceEvent.GROUP_PROGRESS, (e: ResourceEvent) => {
    if (e.groupName === 'preload') hook.preloadBar.push(PreLoading.instance.barPro.value);
  }, { priority: -1 });
  window.__velkarisClient = hook;
}
