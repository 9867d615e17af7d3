import { Container, Point } from 'pixi.js';
import { DisplayObject } from '../display/DisplayObject.js';

interface Hit {
  /** The deepest touchable object under the point, or null. */
  target: DisplayObject | null;
  /** Whether any drawing of the subtree lies under the point. */
  covered: boolean;
}

const MISS: Hit = { target: null, covered: false };

/**
 * Finds the touch target under a stage point:
 * - invisible objects and their insides take nothing;
 * - children are tried from the top down; the deepest touch-enabled object under the point wins;
 * - an object with `touchChildren` false is itself the target of touches on its insides (when touch-enabled);
 * - drawing of an untouchable child (a label in a button) counts for its nearest touch-enabled ancestor, unless a
 *   touchable object lower down lies under the point;
 * - an object that is neither touch-enabled nor lets children take touches is skipped with all it holds;
 * - empty areas of a container take nothing, so the touch reaches what lies below.
 * Rects take touches at any alpha. Masked objects and scroll rects take touches only inside the mask.
 */
export function hitTest(root: Container, stageX: number, stageY: number): DisplayObject | null {
  const stagePoint = new Point(stageX, stageY);
  return visit(root, root.toLocal(stagePoint), stagePoint).target;
}

function visit(node: Container, local: Point, stagePoint: Point): Hit {
  if (!node.visible) return MISS;
  if (!insideMask(node, stagePoint)) return MISS;
  const engine = node instanceof DisplayObject ? node : null;
  if (engine && !engine.touchEnabled && !engine.touchChildren) return MISS;
  if (engine && !engine.insideScrollRect(local.x, local.y)) return MISS;
  let covered = engine ? engine.hitContent(local.x, local.y) : contentOf(node, local);
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (node.mask === child) continue;
    child.updateLocalTransform();
    const hit = visit(child, child.localTransform.applyInverse(local, new Point()), stagePoint);
    if (hit.target) {
      if (!engine || engine.touchChildren) return hit;
      covered = true;
      break;
    }
    if (hit.covered) covered = true;
  }
  if (engine?.touchEnabled && covered) return { target: engine, covered: true };
  return covered ? { target: null, covered: true } : MISS;
}

/** A masked object takes touches only where its mask (a Graphics or other drawing) lies. */
function insideMask(node: Container, stagePoint: Point): boolean {
  const mask = node.mask;
  if (!mask || !(mask instanceof Container)) return true;
  const view = mask as Container & { containsPoint?: (p: Point) => boolean };
  if (typeof view.containsPoint !== 'function') return true;
  return view.containsPoint(mask.toLocal(stagePoint));
}

function contentOf(node: Container, local: Point): boolean {
  const view = node as Container & { containsPoint?: (p: Point) => boolean };
  return typeof view.containsPoint === 'function' ? view.containsPoint(local) : false;
}
