// Treasure chests: the mark each chest is opened with and what one opening may give.
// Costs per opening are CHEST_COSTS (ids.ts); every opening also takes the chest itself.

import { goodsInfo, GoodsType } from '../home/goodsTable.js';
import { Prop } from './ids.js';
import { chance, pickWeighted, rollInt, type Rng } from './random.js';

/** Chest id → the `mark` the page sends with it. */
export const CHEST_MARKS: ReadonlyMap<number, string> = new Map([
  [Prop.COPPER_CHEST, 'cchest'],
  [Prop.SILVER_CHEST, 'schest'],
  [Prop.GOLD_CHEST, 'gchest'],
  [Prop.DIAMOND_CHEST, 'dchest'],
]);

type Range = readonly [number, number];

interface ToolPrize {
  id: number;
  num: number;
  weight: number;
}

export interface ChestTable {
  /** Coins, drawn evenly from the range on every opening. */
  coin: Range;
  /** With chance `p`, one tool drawn by weight. */
  tool: { p: number; prizes: readonly ToolPrize[] };
  /** With chance `p`, a count of the crop drawn evenly from the range. */
  fruit?: { p: number; id: number; num: Range };
  /** With chance `p`, diamonds drawn evenly from the range. */
  diamond: { p: number; num: Range };
}

export const CHEST_REWARDS: ReadonlyMap<number, ChestTable> = new Map<number, ChestTable>([
  [Prop.COPPER_CHEST, {
    coin: [100, 500],
    tool: { p: 0.6, prizes: [{ id: Prop.SEED, num: 2, weight: 40 }, { id: Prop.WATERING_CAN, num: 2, weight: 20 }, { id: Prop.HERBICIDE, num: 2, weight: 20 }, { id: Prop.INSECTICIDE, num: 2, weight: 20 }] },
    fruit: { p: 0.3, id: 80006, num: [10, 20] },
    diamond: { p: 0.1, num: [1, 3] },
  }],
  [Prop.SILVER_CHEST, {
    coin: [300, 1500],
    tool: { p: 0.7, prizes: [{ id: Prop.SEED, num: 5, weight: 40 }, { id: Prop.FERTILISER, num: 2, weight: 30 }, { id: Prop.COPPER_HOE, num: 2, weight: 30 }] },
    fruit: { p: 0.4, id: 80012, num: [10, 20] },
    diamond: { p: 0.2, num: [2, 10] },
  }],
  [Prop.GOLD_CHEST, {
    coin: [1000, 3000],
    tool: { p: 0.8, prizes: [{ id: Prop.SEED, num: 10, weight: 30 }, { id: Prop.FERTILISER, num: 5, weight: 30 }, { id: Prop.SILVER_HOE, num: 2, weight: 20 }, { id: Prop.ROSE_HEART, num: 1, weight: 20 }] },
    fruit: { p: 0.4, id: 80011, num: [5, 10] },
    diamond: { p: 0.4, num: [5, 20] },
  }],
  [Prop.DIAMOND_CHEST, {
    coin: [50, 10000],
    tool: { p: 0.5, prizes: [{ id: Prop.ROSE_HEART, num: 2, weight: 50 }, { id: Prop.FERTILISER, num: 10, weight: 50 }] },
    diamond: { p: 0.6, num: [10, 50] },
  }],
]);

export interface ChestPrize {
  /** Pairs (crop id, count). */
  fruit: [number, number][];
  coin: number;
  /** One pair (prop id, count), or null. */
  tool: [number, number] | null;
  diamond: number;
}

/** One opening's rewards. Draw order: coins, tool, fruit, diamonds. */
export function drawChest(table: ChestTable, rng: Rng): ChestPrize {
  const coin = rollInt(rng, table.coin[0], table.coin[1]);
  let tool: [number, number] | null = null;
  if (chance(rng, table.tool.p)) {
    const prize = pickWeighted(rng, table.tool.prizes.map((t) => [t, t.weight] as const));
    tool = [prize.id, prize.num];
  }
  const fruit: [number, number][] = [];
  if (table.fruit && chance(rng, table.fruit.p)) fruit.push([table.fruit.id, rollInt(rng, table.fruit.num[0], table.fruit.num[1])]);
  const diamond = chance(rng, table.diamond.p) ? rollInt(rng, table.diamond.num[0], table.diamond.num[1]) : 0;
  return { fruit, coin, tool, diamond };
}

/** The text of the possible rewards that `user/chestCheck` answers. */
export function chestDescription(table: ChestTable): string {
  const parts = [`${table.coin[0]}~${table.coin[1]}金币`];
  for (const t of table.tool.prizes) parts.push(`${goodsInfo(GoodsType.PROPS, t.id).name}x${t.num}`);
  if (table.fruit) parts.push(`${goodsInfo(GoodsType.FRUIT, table.fruit.id).name}${table.fruit.num[0]}~${table.fruit.num[1]}个`);
  parts.push(`${table.diamond.num[0]}~${table.diamond.num[1]}钻石`);
  return `可能获得的奖励： ${parts.join('、')}`;
}
