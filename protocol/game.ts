import type { NoFields } from './fields.js';

/** A goods of the shop's catalogue: `price` diamonds per piece, `pack` pieces per pack (0: one piece), `total` pieces still to be bought (seed pack). */
export interface ShopRecord {
  tId: number;
  type: number;
  tName: string;
  price: number;
  depict: string;
  pack: number;
  total: number;
}

export type GameCalls = {
  getTools: { fields: NoFields; data: ShopRecord[] };
};
