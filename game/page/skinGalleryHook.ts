import { resources, type DisplayObject, type Stage } from '../../engine';
import { Component, getCurrentTheme, Group, Image, ItemRenderer, Label, List, Rect, Theme, UILayer, validateAll } from '../../engine/ui';
import { FeatureLoader } from '../core/app/FeatureLoader';
import { galleryRows } from './galleryRows';
import { gallerySample } from './gallerySamples';
import { gallerySlot, type GallerySlot, type SlotPlace } from './gallerySlots';

type Pieces = typeof import('./galleryPieces');

/** Shows any skin of the theme alone on the stage, for the golden pictures of the browser tests (test builds only). */
export interface SkinGalleryHook {
  /** The skin names of the theme, sorted. */
  names(): string[];
  /** Covers the game with a plain backdrop and the skin (full-screen skins fill the stage, others are centred). */
  show(name: string): { width: number; height: number };
  /** No picture is loading, and every feature's classes are there. */
  idle(): boolean;
  /** Takes the skin and its backdrop away. */
  clear(): void;
}

declare global {
  interface Window {
    __velkarisSkins?: SkinGalleryHook;
  }
}

const BACKDROP = 0x2a3a2a;
/** What an empty label the samples table does not name shows in the gallery. */
const SAMPLE_TEXT = '示例文字 12';
/** Skins nest rows and pieces at most this deep. */
const MAX_PASSES = 6;

/** Fills the empty labels of `obj` and its children: a skin's named labels with their samples, the rest generically. */
function fillEmptyLabels(obj: DisplayObject): void {
  if (obj instanceof Component && obj.skin) {
    for (const [id, part] of obj.skin.parts) {
      const text = part instanceof Label && part.text === '' ? gallerySample(obj.skin.className, id) : undefined;
      if (text !== undefined) (part as Label).text = text;
    }
  }
  if (obj instanceof Label && obj.text === '') obj.text = SAMPLE_TEXT;
  for (const child of obj.children) fillEmptyLabels(child as DisplayObject);
}

/** A piece of a slot at its place: its position in the grid or the code's own, its width and moved parts. */
function place(piece: DisplayObject & { width: number }, slot: SlotPlace, i: number, last: boolean): void {
  const cols = slot.cols ?? Number.MAX_SAFE_INTEGER;
  const [x, y] = slot.at?.[i] ?? [(slot.x ?? 0) + (i % cols) * (slot.dx ?? 0), (slot.y ?? 0) + Math.floor(i / cols) * (slot.dy ?? 0)];
  piece.x = x;
  piece.y = y;
  if (slot.width !== undefined) piece.width = slot.width;
  const parts = piece instanceof Component ? piece.skin?.parts : undefined;
  for (const [id, at] of Object.entries(slot.parts ?? {})) {
    const part = parts?.get(id);
    if (part && at.x !== undefined) part.x = at.x;
    if (part && at.y !== undefined) part.y = at.y;
    if (part instanceof Image && at.source !== undefined) part.source = at.source;
  }
  const hidden = last && slot.hideOnLast !== undefined ? parts?.get(slot.hideOnLast) : undefined;
  if (hidden) hidden.visible = false;
}

/** The pieces the panel's code would put into `group`. */
function slotPieces(slot: GallerySlot, pieces: Pieces): DisplayObject[] {
  switch (slot.kind) {
    case 'tabs':
      return [pieces.galleryTabs(slot.captions, slot.narrow ?? false, slot.itemHeight)];
    case 'images':
      return slot.sources.map((source) => Object.assign(new Image(source), { width: slot.size, height: slot.size }));
    case 'goods':
    case 'skin':
      return Array.from({ length: slot.count }, (_, i) => {
        const piece = slot.kind === 'goods' ? pieces.galleryGoodsCell() : Object.assign(new Component(), { skinName: slot.skin });
        // The skin's parts are made now, so that its parts can be placed.
        if (piece instanceof Component) piece.initialize();
        place(piece, slot, i, i === slot.count - 1);
        return piece;
      });
  }
}

/**
 * Fills what the panels fill in code, in `obj` and every skinned child not yet filled: each list the rows table
 * names gets its panel's rows, each group the slots table names its pieces. Whether anything new was filled.
 */
function fillContent(obj: DisplayObject, pieces: Pieces, filled: WeakSet<DisplayObject>): boolean {
  let added = false;
  if (obj instanceof Component && obj.skin && !filled.has(obj)) {
    filled.add(obj);
    added = true;
    const name = obj.skin.className;
    for (const [id, part] of obj.skin.parts) {
      const rows = part instanceof List ? galleryRows(name, id) : undefined;
      const slot = !(part instanceof List) && part instanceof Group ? gallerySlot(name, id) : undefined;
      if (rows) {
        const list = part as List;
        list.itemRenderer = ItemRenderer;
        list.itemRendererSkinName = rows.rowSkin;
        list.dataProvider = Array.from({ length: rows.rows }, (_, i) => i);
      }
      if (slot) (part as Group).addChild(...slotPieces(slot, pieces));
    }
  }
  for (const child of [...obj.children]) added = fillContent(child as DisplayObject, pieces, filled) || added;
  return added;
}

export function installSkinGalleryHook(stage: Stage): void {
  let layer: UILayer | null = null;
  let pieces: Pieces | undefined;
  void import('./galleryPieces').then((m) => {
    pieces = m;
  });
  const clear = (): void => {
    layer?.removeFromParent();
    layer = null;
  };
  window.__velkarisSkins = {
    names: () => {
      const theme = getCurrentTheme();
      return theme instanceof Theme ? [...theme.skinClassNames].sort() : [];
    },
    show: (name) => {
      clear();
      layer = new UILayer();
      layer.addChild(new Rect(stage.stageWidth, stage.stageHeight, BACKDROP));
      const skin = new Component();
      skin.skinName = name;
      layer.addChild(skin);
      stage.addChild(layer);
      // Full-screen skins take the whole stage, as their panels and scenes do; the others stand in its middle.
      if (skin.width >= stage.stageWidth) {
        skin.left = 0;
        skin.right = 0;
        skin.top = 0;
        skin.bottom = 0;
      } else {
        skin.horizontalCenter = 0;
        skin.verticalCenter = 0;
      }
      // Rows are made when the lists are laid out, and rows and pieces hold lists and groups of their own; the
      // labels are filled once all of them stand.
      const filled = new WeakSet<DisplayObject>();
      for (let pass = 0; pass < MAX_PASSES && pieces && fillContent(skin, pieces, filled); pass++) validateAll();
      validateAll();
      fillEmptyLabels(skin);
      return { width: skin.width, height: skin.height };
    },
    // The item renderers some skins name are registered by the features that load after the login screen.
    idle: () => resources.pendingLoads === 0 && FeatureLoader.loaded && pieces !== undefined,
    clear,
  };
}
