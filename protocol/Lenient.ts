/**
 * A reply record as the page reads it: any key may be missing and a number may arrive as its text.
 * The page turns such values into numbers with `num` (game/core/net/num.ts), its one lenient reader.
 */
export type Lenient<T> = T extends number
  ? number | string
  : T extends string | boolean | null | undefined
    ? T
    : T extends readonly (infer E)[]
      ? Lenient<E>[]
      : T extends object
        ? { [K in keyof T]?: Lenient<T[K]> }
        : T;
