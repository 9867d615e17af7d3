import { resources, type DisplayObject, type Stage } from '../../engine';
import { Component, getCurrentTheme, ItemRenderer, Label, List, Rect, Theme, UILayer, validateAll } from '../../engine/ui';
import { FeatureLoader } from '../core/app/FeatureLoader';
import { galleryRows } from './galleryRows';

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
/** What an empty label shows in the gallery, as a panel would once its data arrived. */
const SAMPLE_TEXT = '示例文字 12';

function fillEmptyLabels(obj: DisplayObject): void {
  if (obj instanceof Label && obj.text === '') obj.text = SAMPLE_TEXT;
  for (const child of obj.children) fillEmptyLabels(child as DisplayObject);
}

/** Gives every list of the skin that the rows table names its panel's row skin and a filled panel's rows. */
function fillLists(name: string, skin: Component): void {
  for (const [id, part] of skin.skin?.parts ?? []) {
    const rows = part instanceof List ? galleryRows(name, id) : undefined;
    if (!rows) continue;
    const list = part as List;
    list.itemRenderer = ItemRenderer;
    list.itemRendererSkinName = rows.rowSkin;
    list.dataProvider = Array.from({ length: rows.rows }, (_, i) => i);
  }
}

export function installSkinGalleryHook(stage: Stage): void {
  let layer: UILayer | null = null;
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
      fillLists(name, skin);
      // The rows are made when the lists are laid out; their labels are filled after that.
      validateAll();
      fillEmptyLabels(skin);
      return { width: skin.width, height: skin.height };
    },
    // The item renderers some skins name are registered by the features that load after the login screen.
    idle: () => resources.pendingLoads === 0 && FeatureLoader.loaded,
    clear,
  };
}
