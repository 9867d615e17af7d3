import type { Container } from 'pixi.js';
import { classNamesOf } from '../display/classRegistry.js';
import { DisplayObject } from '../display/DisplayObject.js';
import { busySources } from '../app/busy.js';
import type { Engine } from '../app/Engine.js';

export interface HookQuery {
  name?: string;
  skinId?: string;
  /** A registered class name of the object or one of its base classes. */
  className?: string;
  /** Exact text of a label or text-bearing component. */
  text?: string;
  /** Only objects that are visible (with all their parents). Default true. */
  visibleOnly?: boolean;
}

export interface HookRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HookNode {
  name: string;
  skinId: string;
  classNames: string[];
  visible: boolean;
  text: string | null;
  /** Bounds in stage units. */
  stage: HookRect;
  /** Bounds in CSS pixels of the page (for a real mouse or touch). */
  client: HookRect;
}

/** The object a browser test reaches through `window.__velkarisTest`. */
export interface TestHookApi {
  stageSize(): { width: number; height: number };
  find(query: HookQuery): HookNode[];
  waitFor(query: HookQuery, timeoutMs?: number): Promise<HookNode>;
  /** Taps the first match at its centre by pointer events on the canvas (the page's own input path). */
  tap(query: HookQuery): Promise<HookNode>;
  /**
   * Resolves once two frames in a row had nothing under way: no tween that ends, no layout or validation
   * pending, no request in flight, no resource loading. Rejects after `timeoutMs` naming what stayed busy.
   */
  settled(timeoutMs?: number): Promise<void>;
  /** What keeps the page busy now (empty when settled). */
  busy(): string[];
}

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
  }
}

function textOf(obj: Container): string | null {
  const t = (obj as { text?: unknown }).text;
  return typeof t === 'string' ? t : null;
}

function effectiveVisible(obj: Container): boolean {
  for (let p: Container | null = obj; p; p = p.parent) if (!p.visible) return false;
  return true;
}

function matches(obj: DisplayObject, q: HookQuery): boolean {
  if (q.name !== undefined && obj.name !== q.name) return false;
  if (q.skinId !== undefined && obj.skinId !== q.skinId) return false;
  if (q.className !== undefined && !classNamesOf(obj).includes(q.className)) return false;
  if (q.text !== undefined && textOf(obj) !== q.text) return false;
  if ((q.visibleOnly ?? true) && !effectiveVisible(obj)) return false;
  return true;
}

/** Display objects under `root` (itself included) that match the query, in display order. */
export function findObjects(root: Container, query: HookQuery): DisplayObject[] {
  const out: DisplayObject[] = [];
  const walk = (node: Container): void => {
    if (node instanceof DisplayObject && matches(node, query)) out.push(node);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return out;
}

/** Builds the hook object for an engine (exported for tests; pages call `installTestHook`). */
export function createTestHook(engine: Engine): TestHookApi {
  const describe = (obj: DisplayObject): HookNode => {
    const b = obj.getBounds();
    const a = engine.stageToClient(b.x, b.y);
    const c = engine.stageToClient(b.x + b.width, b.y + b.height);
    return {
      name: obj.name,
      skinId: obj.skinId,
      classNames: classNamesOf(obj),
      visible: effectiveVisible(obj),
      text: textOf(obj),
      stage: { x: b.x, y: b.y, width: b.width, height: b.height },
      client: { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y },
    };
  };
  const find = (query: HookQuery): HookNode[] => findObjects(engine.stage, query).map(describe);
  const waitFor = (query: HookQuery, timeoutMs = 10000): Promise<HookNode> =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const poll = (): void => {
        const hit = find(query)[0];
        if (hit) resolve(hit);
        else if (performance.now() - started > timeoutMs) reject(new Error(`test hook: nothing matches ${JSON.stringify(query)}`));
        else setTimeout(poll, 50);
      };
      poll();
    });
  const settled = (timeoutMs = 10000): Promise<void> =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      let quiet = 0;
      const check = (): void => {
        const busy = busySources();
        quiet = busy.length === 0 ? quiet + 1 : 0;
        if (quiet >= 2) resolve();
        else if (performance.now() - started > timeoutMs) reject(new Error(`test hook: not settled, busy: ${busy.join(', ')}`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  return {
    settled,
    busy: busySources,
    stageSize: () => ({ width: engine.stage.stageWidth, height: engine.stage.stageHeight }),
    find,
    waitFor,
    async tap(query) {
      const node = await waitFor(query);
      const x = node.client.x + node.client.width / 2;
      const y = node.client.y + node.client.height / 2;
      const init: PointerEventInit = { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true };
      engine.canvas.dispatchEvent(new PointerEvent('pointerdown', init));
      await new Promise((r) => requestAnimationFrame(r));
      engine.canvas.dispatchEvent(new PointerEvent('pointerup', init));
      return node;
    },
  };
}

/** Publishes the hook as `window.__velkarisTest`, only in builds with the test setting on. */
export function installTestHook(engine: Engine): void {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return;
  window.__velkarisTest = createTestHook(engine);
}
