import { Tween } from '../../../engine';
import type { Point } from '../../core/app/Const';
import { UIManager } from '../../core/ui/UIManager';
import { openPanel } from '../../core/ui/openPanel';
import type { PanelName } from '../../core/ui/PanelName';
import { Message } from '../../layer/popup/Message';
import { WarehousePanel } from '../../layer/panel/warehouse/WarehousePanel';
import type { GameView } from './GameView';
import { LandDataManager } from './LandDataManager';

/** What browser tests read of the farm (test builds only). */
export interface FarmTestHook {
  /** The stage point of plot n's centre. */
  plotStagePoint(n: number): Point | null;
  plot(n: number): { phase: number; plantId: number; dry: boolean; pests: boolean; weeds: boolean; landLv: number } | null;
  /** The text of the toast shown last. */
  toast(): string;
  /** True while a toast is on screen (growing, held or shrinking). */
  toastShown(): boolean;
  /** Opens the warehouse as the bottom-right fan menu's warehouse button will. */
  openWarehouse(): void;
  /** Opens a registered panel with its data, as a fan-menu button will (the exchange centre, the pack list, codes). */
  openPanel(name: PanelName, data?: number): void;
  /** The counts shown by the warehouse cells that hold goods, with their icons and names. */
  warehouseCells(): { icon: string; count: string; name: string }[];
  /** Opens the settings panel, which no control of the farm opens. */
  openSettings(): void;
  /** Opens the referral campaign, whose farm button stays hidden. */
  openCampaign(): void;
}

declare global {
  interface Window {
    __velkarisFarm?: FarmTestHook;
  }
}

let view: GameView | null = null;
let warehouse: WarehousePanel | null = null;

/** The warehouse opened last, by the hook or by the fan menu. */
function openWarehousePanel(): WarehousePanel | null {
  return (UIManager.instance.panels.filter((p) => p instanceof WarehousePanel).at(-1) as WarehousePanel | undefined) ?? warehouse;
}

export function installFarmTestHook(field: GameView): void {
  view = field;
  if (typeof window === 'undefined' || window.__velkarisFarm) return;
  window.__velkarisFarm = {
    plotStagePoint: (n) => {
      const c = view?.landCenterPosArr[n];
      if (!view || !c) return null;
      const p = view.localToGlobal(c.x, c.y);
      return { x: p.x, y: p.y };
    },
    plot: (n) => {
      const land = LandDataManager.instance.landData[n];
      if (!land) return null;
      return { phase: land.phase, plantId: land.plantId, dry: land.stateWater, pests: land.stateBug, weeds: land.stateGrass, landLv: land.landLv };
    },
    toast: () => Message.instance.msg,
    toastShown: () => Message.instance.onStage && (Message.instance.scaleX > 0 || Tween.count(Message.instance) > 0),
    openWarehouse: () => {
      warehouse = UIManager.instance.popPanel(WarehousePanel);
    },
    openPanel: (name, data) => openPanel(name, data),
    warehouseCells: () =>
      (openWarehousePanel()?.cells ?? []).filter((c) => c.data).map((c) => ({ icon: c.data?.icon ?? '', count: c.labelNum.text, name: c.name })),
    openSettings: () => openPanel('SettingPanel'),
    openCampaign: () => openPanel('PublicizeActivePanel'),
  };
}
