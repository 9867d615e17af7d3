import type { NoFields } from './fields.js';
import type { FarmItem } from './home.js';
import type { PartialPet } from './ServerReply.js';

// Plot calls; `landId` is a plot of the caller's own farm (0–11).

/** `data` of a plot action: the plot as the server clock sees it after the action. */
export interface PlotData {
  landId: number;
  farmItem: FarmItem;
}

/** `data` of `land/getFruit`: the plot, the crop's output and the drops (each only when there is one). */
export interface HarvestData extends PlotData {
  output: number;
  /** The gem dropped (its id). */
  baoshi?: number;
  /** The two medals' counts. */
  medal?: number[];
  /** Seeds found. */
  seed?: number;
}

/** The tool of `land/landOp`: insecticide, herbicide, watering can. */
export type LandOpMark = 'icide' | 'hcide' | 'wcan';

type OnPlot = { landId: number };

export type LandCalls = {
  /** The farm poll: every open plot, and the current pet's stamina when there is a pet. */
  index: { fields: NoFields; data: { farmItem: FarmItem[]; dog?: PartialPet } };
  getLandInfo: { fields: OnPlot; data: PlotData };
  addSeed: { fields: OnPlot; data: PlotData };
  getFruit: { fields: OnPlot; data: HarvestData; dog?: PartialPet };
  /** By hand, or with the hoe `tId`, which turns up seeds. */
  plowing: { fields: OnPlot & { tId?: number }; data: PlotData & { seed?: number } };
  landOp: { fields: OnPlot & { mark: LandOpMark }; data: PlotData };
  fertilize: { fields: OnPlot & { mark?: string }; data: PlotData };
  addRose: { fields: OnPlot; data: null };
  /** Steals from every ripe crop of friend `ownerId`'s farm; the result is the text. */
  friendsSteal: { fields: { ownerId: number }; data: null };
};
