import { resources, type DisplayObject, type Stage } from '../../engine';
import { Component, getCurrentTheme, Label, Rect, Theme, UILayer } from '../../engine/ui';
import { FeatureLoader } from '../core/app/FeatureLoader';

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
      fillEmptyLabels(skin);
      return { width: skin.width, height: skin.height };
    },
    // The item renderers some skins name are registered by the features that load after the login screen.
    idle: () => resources.pendingLoads === 0 && FeatureLoader.loaded,
    clear,
  };
}
