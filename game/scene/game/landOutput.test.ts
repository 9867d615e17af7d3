/*
 * Checks how a plot action reply becomes a list of goods and then the toast text. Names come from
 * the shared goods table, which the first block fills with three rows and the second replaces with
 * the rows of the real config file.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { DataManager, type GoodsRow } from '../../common/DataManager';
import { outputGoods, outputToast } from './landOutput';

describe('plot action output', () => {
  beforeAll(() => {
    DataManager.tab.set('goods', [
      { name: '苹果', type: 1, sn: 80005, desc: '' },
      { name: '绿宝石', type: 3, sn: 13, desc: '' },
      { name: '种子', type: 4, sn: 1, desc: '' },
    ]);
  });

  // Medal counts go by position: 2 belongs to prop 202 and 1 to prop 203. The seed is listed with
  // count 0.
  it('lists crop, gem, medals and seed in that order, named from the goods table', () => {
    const goods = outputGoods({ cropId: 80005, output: 5, baoshi: 13, medal: [2, 1], seed: 1 });
    expect(goods.map((g) => [g.type, Number(g.id), g.num])).toEqual([
      [1, 80005, 5],
      [3, 13, 1],
      [4, 202, 2],
      [4, 203, 1],
      [4, 1, 0],
    ]);
    expect(goods[0].name).toBe('苹果');
  });

  // The reply's 3 seeds stay out of the text, since the seed entry has count 0 and the toast drops
  // such goods.
  it('names the counted goods in the harvest toast', () => {
    expect(outputToast(outputGoods({ cropId: 80005, output: 5, baoshi: 13, seed: 3 }))).toBe('获得 苹果x5、绿宝石x1');
  });

  it('a sow reply with a gem yields only the gem', () => {
    expect(outputGoods({ baoshi: 13 }).map((g) => Number(g.id))).toEqual([13]);
    expect(outputGoods({})).toEqual([]);
  });
});

describe('plot action output with the shipped goods table', () => {
  it('names the harvest medals', () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const rows = JSON.parse(readFileSync('game/resource/config/Content.json', 'utf8')) as GoodsRow[];
    DataManager.tab.set('goods', rows);
    expect(outputToast(outputGoods({ cropId: 80004, output: 10, medal: [1, 2] }))).toBe('获得 萝卜x10、劳动勋章x1、劳动令牌x2');
  });
});
