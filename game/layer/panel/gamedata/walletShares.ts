import type { ChainSupply } from '../../../../protocol/wallet';
import type { Lenient } from '../../../../protocol/Lenient';

/** One share of the K-diamond supply: its legend text, fraction of the total and colour. */
export interface ShareItem {
  label: string;
  percent: number;
  color: number;
}

const SHARES: readonly { field: keyof ChainSupply; label: string; color: number }[] = [
  { field: 'surplus', label: '系统剩余K钻数量', color: 0x418ab3 },
  { field: 'consume', label: '系统销毁K钻数量', color: 0x838383 },
  { field: 'produce', label: '用户持有K钻数量', color: 0xdf5327 },
  { field: 'retained', label: '平台持有K钻数量', color: 0xa6b727 },
  { field: 'release', label: '平台释放K钻数量', color: 0xfec306 },
];

/** The five shares in legend order; a total of 0 gives shares of 0 (the pie stays empty). */
export function shareItems(supply: Lenient<ChainSupply> | null | undefined): ShareItem[] {
  const all = Number(supply?.all);
  return SHARES.map(({ field, label, color }) => {
    const value = supply?.[field];
    const raw = Number(value) / all;
    const percent = Number.isFinite(raw) ? raw : 0;
    return { label: `${label}  (${Math.floor(10000 * percent) / 100}%)\n${String(value ?? 0)}K`, percent, color };
  });
}

export const RADIUS = 100;
export const UNIT_DRAW_ANGLE = 0.12;

/** The outline of one slice: the centre, the arc from `start` to `end` in straight steps, the centre. */
export function fanPoints(start: number, end: number, radius = RADIUS): [number, number][] {
  const at = (a: number): [number, number] => [radius * (1 + Math.cos(a)), radius * (1 - Math.sin(a))];
  const points: [number, number][] = [[radius, radius], at(start)];
  const steps = Math.ceil((end - start) / UNIT_DRAW_ANGLE);
  for (let i = 1; i <= steps; i++) points.push(at(i === steps ? end : start + i * UNIT_DRAW_ANGLE));
  points.push([radius, radius]);
  return points;
}

/** "2021/3/5\n9:7:3": a time in seconds as local date and time without leading zeros. */
export function moveTime(seconds: unknown): string {
  const d = new Date(Number(seconds) * 1000);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}\n${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

export function moveState(type: unknown): string {
  const t = Number(type);
  return t === 0 ? '确认转入' : t === 1 ? '确认转出' : '确认失败';
}
