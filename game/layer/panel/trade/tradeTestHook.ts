import { openPanel } from '../../../core/ui/openPanel';

/** What browser tests reach of the trade hall (test builds only). */
export interface TradeTestHook {
  /** Opens the hall as the left fan menu's trade entry does once its skin shows it. */
  openHall(): void;
}

declare global {
  interface Window {
    __velkarisTrade?: TradeTestHook;
  }
}

export function installTradeTestHook(): void {
  if (typeof window === 'undefined' || window.__velkarisTrade) return;
  window.__velkarisTrade = { openHall: () => openPanel('DiamondBusinessPanel') };
}
