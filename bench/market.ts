import { performance } from 'node:perf_hooks';
import { matchBook, type BookOrder } from '../server/market/matchBook.js';

// `npm run bench:market`: one matching pass over 100 000 open orders of one crop, beside a plain sort of
// the same orders in the same run. Goal: a pass within 5 × the plain sort (the sort is the floor of any
// price-time matching); the hourly job runs six such passes.

const ORDERS = 100_000;
const RUNS = 5;

function book(seed: number): BookOrder[] {
  let s = seed;
  const rand = () => {
    s = (s + 0x6d2b79f5) | 0;
    let x = Math.imul(s ^ (s >>> 15), 1 | s);
    x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
    return ((x ^ (x >>> 14)) >>> 0) / 4_294_967_296;
  };
  const out: BookOrder[] = [];
  for (let id = 1; id <= ORDERS; id++) {
    const side = rand() < 0.5 ? 0 : 1;
    const num = 100 + Math.floor(rand() * 100) * 100;
    out.push({ id, side, priceMilli: 100 + Math.floor(rand() * 50), num, remaining: num, createdAt: Math.floor(rand() * 86_400) });
  }
  return out;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const passMs: number[] = [];
const sortMs: number[] = [];
let fills = 0;
for (let run = 0; run < RUNS; run++) {
  const a = book(run + 1);
  const b = book(run + 1);
  const t0 = performance.now();
  fills = matchBook(a, { volume: 0, value: 0, fallbackMilli: 125 }).length;
  passMs.push(performance.now() - t0);
  const t1 = performance.now();
  b.sort((x, y) => x.priceMilli - y.priceMilli || x.createdAt - y.createdAt || x.id - y.id);
  sortMs.push(performance.now() - t1);
}
const pass = median(passMs);
const sort = median(sortMs);
console.log(`matching pass: ${ORDERS} open orders, ${fills} fills, ${pass.toFixed(1)} ms per pass, ${Math.round(ORDERS / (pass / 1000))} orders/s (median of ${RUNS})`);
console.log(`plain sort of the same orders: ${sort.toFixed(1)} ms`);
const ratio = pass / sort;
console.log(`goal: pass ≤ 5 × plain sort — ${ratio.toFixed(2)} × ${ratio <= 5 ? 'met' : 'NOT met'}`);
