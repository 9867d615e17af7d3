// Goods ids the farm and pet rules book (goods types are in goods.ts).

export const Prop = {
  SEED: 1,
  COPPER_HOE: 2,
  SILVER_HOE: 3,
  COPPER_CHEST: 4,
  SILVER_CHEST: 5,
  GOLD_CHEST: 6,
  DIAMOND_CHEST: 7,
  FERTILISER: 9,
  WATERING_CAN: 10,
  HERBICIDE: 11,
  INSECTICIDE: 12,
  ROSE_HEART: 99,
  LABOUR_MEDAL: 202,
  LABOUR_TOKEN: 203,
} as const;

export const PetFood = { ORDINARY: 1, QUALITY: 2 } as const;

export const Gem = { GREEN: 13, PURPLE: 14, BLUE: 15, YELLOW: 16 } as const;

/** What one opening of a chest costs: pairs (crop id, amount). */
export const CHEST_COSTS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  [Prop.COPPER_CHEST]: [[80004, 200], [80005, 100]],
  [Prop.SILVER_CHEST]: [[80006, 100], [80007, 50]],
  [Prop.GOLD_CHEST]: [[80012, 50], [80013, 25]],
  [Prop.DIAMOND_CHEST]: [[80011, 50]],
};

/** Props listed in the warehouse also at count 0, so prop lookups never land on pet food of the same id. */
export const ALWAYS_LISTED_PROPS: readonly number[] = [Prop.SEED, Prop.COPPER_HOE, Prop.SILVER_HOE];
