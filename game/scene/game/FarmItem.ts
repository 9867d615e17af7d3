/** A number as the server may send it: a number or its text. */
export type NumLike = number | string;

/** The server's compact plot record; every key optional. */
export interface FarmItem {
  /** land level: 0 yellow, 1 red, 2 black, 3 gold */
  j?: NumLike;
  /** crop id: 0 nothing, 1 the mystery seed, else a fruit id */
  a?: NumLike;
  /** crop name */
  n?: string;
  /** phase */
  o?: NumLike;
  /** 7 = finished (withered or harvested) */
  b?: NumLike;
  /** pests, 0 = none */
  g?: NumLike;
  /** weeds, 0 = none */
  f?: NumLike;
  /** water, 0 = dry */
  h?: NumLike;
  /** 1 = fertilised in this phase */
  z?: NumLike;
  /** sowing time in seconds of the server clock */
  q?: NumLike;
  /** phase lengths in seconds: seed, seeding, growup */
  y?: NumLike[];
}
