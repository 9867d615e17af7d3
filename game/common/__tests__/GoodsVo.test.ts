/*
 * Covers where a GoodsVo gets its texts, how held counts and needs give `maxEx`, and what a clone
 * carries over. Each case starts with a small goods table in DataManager, which `getLocalCfg`
 * searches for exchange offers and `newFromTypeAndId`; the constructor and shop records do not
 * consult it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CostVo } from '../CostVo';
import { DataManager } from '../DataManager';
import { GoodsVo } from '../GoodsVo';
import { Player } from '../Player';

/**
 * Two rows share type 4 and sn 6, which makes the choice of the first one visible.
 */
const TABLE = [
  { name: '苹果', type: 1, sn: 80005, desc: '苹果的描述' },
  { name: '金宝箱', type: 4, sn: 6, desc: '用50南瓜、25草莓，抽出大奖！' },
  { name: '钻石宝箱', type: 4, sn: 6, desc: '使用50朵玫瑰，抽取巨奖！' },
  { name: '种子', type: 4, sn: 1, desc: '谜一样的种子' },
];

beforeEach(() => {
  DataManager.tab.set('goods', TABLE);
});

describe('GoodsVo', () => {
  it('from a server record keeps its own texts even when a table row matches', () => {
    const g = new GoodsVo({ tId: 80005, type: 1, tName: '服务器苹果', num: '3', depict: 'd' });
    expect([g.id, g.type, g.name, g.num, g.desc, g.icon]).toEqual([80005, 1, '服务器苹果', 3, 'd', '1_80005']);
  });

  it('an exchange offer takes the table texts by numeric (type, id); the first of two rows wins', () => {
    // The string ids match the numeric row because both sides go through Number; the missing stock
    // becomes 1.
    const g = new GoodsVo().setExchangeData({ tId: '6', type: '4', tName: 'x', num: 2 });
    expect([g.name, g.desc, g.stock]).toEqual(['金宝箱', '用50南瓜、25草莓，抽出大奖！', 1]);
    // No row has id 7, so the record's own name stays and the description falls back.
    const h = new GoodsVo().setExchangeData({ tId: 7, type: 4, tName: '钻石箱' });
    expect([h.name, h.desc]).toEqual(['钻石箱', '未填写']);
  });

  it('newFromTypeAndId gives the seed with count 0; an unknown crop has no name', () => {
    const seed = GoodsVo.newFromTypeAndId(4, 1);
    expect([seed.name, seed.num]).toEqual(['种子', 0]);
    expect(GoodsVo.newFromTypeAndId(1, 80777, 2).name).toBeUndefined();
  });

  it('a shop record without depict reads "未填写"', () => {
    const g = new GoodsVo().setShopData({ tId: 201, type: 4, tName: '加速符', price: '12', pack: 2, total: 5 });
    expect([g.desc, g.buyPrice, g.pack, g.limitNum]).toEqual(['未填写', 12, 2, 5]);
  });

  // Each pair is held and needed. 10/3 and 5/1 give 3 and 5, so 3 wins; 5000/1 is cut to 999. 4/0
  // is infinite and gets skipped, which leaves 9/2, truncated to 4.
  it.each<[string, Array<[number, number]> | null, number]>([
    ['two lines', [[10, 3], [5, 1]], 3],
    ['one large line', [[5000, 1]], 999],
    ['no cost list', null, 0],
    ['too few held', [[2, 3]], 0],
    ['a zero need changes nothing', [[4, 0], [9, 2]], 4],
  ])('maxEx with %s', (_n, lines, max) => {
    const g = new GoodsVo();
    if (lines) g.cost = lines.map(([held, need]) => new CostVo({ cId: 1, type: 2, num: held, price: need }));
    expect(g.maxEx).toBe(max);
  });

  it('a diamond cost line without a count shows the diamonds held when it was made', () => {
    Player.instance.serverInit({ diamond: 40 });
    const line = new CostVo({ cId: 999, type: 999, price: 5 });
    // The cost line copied the balance of 40 when it was built, so this later write does not reach
    // it.
    Player.instance.diamond = 99;
    expect([line.gvo?.num, line.gnum]).toEqual([40, 5]);
  });

  it('clone shares the cost list and drops dId and the exchange fields', () => {
    // The dropped fields get values other than their defaults, otherwise their loss in the clone
    // would not show.
    const g = new GoodsVo().setExchangeData({ tId: 1, type: 2, dId: 8, costIdx: 2, workshop: 1, cost: [{ cId: 1, type: 2, price: 1 }] });
    const c = g.clone();
    // The same array, not an equal one: a change to a cost line through either object shows in
    // both.
    expect(c.cost).toBe(g.cost);
    expect([c.dId, c.costIdx, c.workshop]).toEqual([undefined, 0, 0]);
  });
});
