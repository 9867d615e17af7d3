import { describe, expect, it } from 'vitest';
import { playerAction, type Controller } from './context.js';
import { ok, refuse } from './reply.js';

const plot = { landId: 0, farmItem: { j: 0, a: 0, n: '', o: -1, b: 0, g: 0, f: 0, h: 0, z: 0, q: 0, y: [] } };

describe('controllers typed by the call table', () => {
  it('take a reply of the call shape or a refusal', async () => {
    const actions: Controller<'land'> = {
      getLandInfo: playerAction(async () => ok(plot)),
      addRose: playerAction(async () => refuse('玫瑰之心不足')),
    };
    expect(actions.getLandInfo?.access).toBe('player');
  });
});

// Each line below must fail to compile (the type check fails otherwise).
export const wrongShapes: Controller<'land'> = {
  // @ts-expect-error data of the wrong shape
  getLandInfo: playerAction(async () => ok({ landId: 0, farmItems: [] })),
  // @ts-expect-error data where the call replies null
  addRose: playerAction(async () => ok({ rose: 1 })),
  // @ts-expect-error an action missing from the table
  addRoses: playerAction(async () => ok(null)),
};
