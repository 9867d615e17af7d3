/*
 * Checks the written JSON files under config: goods, shop layout, pet speech lines and name parts.
 * They are read back through readJson rather than imported from the table modules, from which only
 * types come, so the tests see the data as written. Counts, order and wording are pinned exactly,
 * which means an intended change to the data needs the matching change here.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsRow } from './tables/content.js';
import type { PetLines } from './tables/petBubble.js';
import type { NameParts } from './tables/randomName.js';
import type { ShopRow } from './tables/shop.js';
import { readJson } from './resources.js';

/**
 * Read once while the tests are collected and shared by the goods tests, which only read it.
 */
const goods = readJson<GoodsRow[]>('config/Content.json');
/** The client's lookup: the first row whose type and id match, compared as numbers. */
const lookup = (type: number, id: number | string): GoodsRow | undefined => goods.find((r) => Number(r.sn) === Number(id) && Number(r.type) === Number(type));

describe('goods table', () => {
  // The counts per type add up to 49, so a row of an unlisted type would break one of the two
  // checks. The comparison is strict, so a type stored as a string would not be counted.
  it('holds 49 rows with the counts per type', () => {
    const count = (t: number): number => goods.filter((r) => r.type === t).length;
    expect(goods).toHaveLength(49);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 10, 999].map(count)).toEqual([11, 3, 4, 15, 4, 1, 4, 4, 2, 1]);
    // The row's name is passed as the message, so a failure tells which row has an empty
    // description.
    for (const r of goods) expect(r.desc.length, r.name).toBeGreaterThan(0);
  });

  it.each([
    [1, 80013, '草莓'], [1, 80012, '南瓜'], [1, 80004, '萝卜'], [1, 80010, '人参'], [1, 80005, '苹果'], [1, 80008, '核桃'],
    [1, 80009, '可可'], [1, 80011, '玫瑰'], [1, 80007, '西瓜'], [1, 80099, '猕猴桃'], [1, 80006, '辣椒'],
    [2, 1, '木头'], [2, 2, '石头'], [2, 3, '钢材'], [3, 13, '绿宝石'], [3, 14, '紫宝石'], [3, 15, '蓝宝石'], [3, 16, '黄宝石'],
    [4, 1, '种子'], [4, 2, '铜锄头'], [4, 3, '银锄头'], [4, 4, '铜宝箱'], [4, 5, '银宝箱'], [4, 6, '金宝箱'], [4, 9, '化肥'],
    [4, 10, '洒水壶'], [4, 11, '除草剂'], [4, 12, '除虫剂'], [5, 1, '弑草之神'], [5, 2, '屠虫之神'], [5, 3, '雨露之神'], [5, 4, '丰收之神'],
    [6, 8, '松狮'], [7, 1, '初始背景'], [7, 2, '田园风格'], [7, 3, '城市风光'], [7, 4, '沙滩风光'],
    [8, 20, '黄土地'], [8, 2, '红土地'], [8, 3, '黑土地'], [8, 4, '金土地'], [10, 1, '普通狗粮'], [10, 2, '优质狗粮'], [999, 999, '钻石'],
  ])('type %i id %i is "%s"', (type, id, name) => {
    // A missing row gives undefined here and fails the comparison instead of throwing.
    expect(lookup(type, id)?.name).toBe(name);
  });

  // Two rows share type 4 and id 6, and the lookup returns the first, so their order in the table
  // matters. The id is given as a string to show that the lookup compares numbers.
  it('resolves type 4 id 6 to the gold chest and has no row for type 4 id 7', () => {
    expect(lookup(4, '6')?.name).toBe('金宝箱');
    expect(lookup(4, 7)).toBeUndefined();
    expect(goods.filter((r) => r.type === 4 && r.sn === 6).map((r) => r.name)).toEqual(['金宝箱', '钻石宝箱']);
  });

  // Texts are compared whole, including punctuation and the line break between description and
  // yield.
  it.each([
    [4, 9, '减少生长时间3小时，每个阶段仅限施肥一次.'],
    [4, 2, '用它来铲地，可产生种子,限时5折！'],
    [4, 3, '用它来铲地，可产生种子,限时5折！'],
    [4, 4, '用200萝卜、100苹果，抽大奖！'],
    [4, 5, '用100辣椒、50西瓜，抽大奖！'],
    [4, 6, '用50南瓜、25草莓，抽出大奖！'],
    [4, 1, '谜一样的种子，不知道种下去，得到的是什么.'],
    [8, 20, '介绍：普通的土地，只能种出最普通的作物。\n产出：苹果、萝卜.'],
    [8, 2, '介绍：改良过的土地，可以种植4种不同的作物。\n产出：苹果、萝卜、辣椒、西瓜.'],
    [8, 3, '介绍：少见的肥沃土地，可以产出多种不同的作物。\n产出：苹果、萝卜、辣椒、西瓜、南瓜、草莓.'],
    [8, 4, '介绍：神秘的金土地，可种玫瑰之心和其他专属等级作物。\n产出：所有作物(专属果实需达到指定级数).'],
    [5, 1, '介绍：激活后护佑所有土地上的作物不受杂草危害。\n兑换：绿宝石x5(有效期2天).'],
  ])('type %i id %i carries its rule text', (type, id, desc) => {
    expect(lookup(type, id)?.desc).toBe(desc);
  });

  // These rows are found by name; the chest could not be reached by type and id, since the gold
  // chest comes before it with the same pair.
  it('keeps the diamond chest and the rose heart texts on their rows', () => {
    expect(goods.find((r) => r.name === '钻石宝箱')?.desc).toBe('使用50朵玫瑰，抽取巨奖！');
    expect(goods.find((r) => r.name === '玫瑰之心')?.desc).toBe('在作物的种子阶段使用，可100%生出玫瑰.');
  });
});

describe('shop layout', () => {
  // Each row reads item type, item id, shop group and place in the group. Places restart at 1 in
  // each group, and the groups hold 3, 8, 4 and 1 goods.
  it('places the 16 goods in their groups and order', () => {
    const shop = readJson<ShopRow[]>('config/Shop.json');
    expect(shop.map((r) => [r.itemType, r.itemId, r.shopType, r.sn])).toEqual([
      [4, 1, 1, 1], [4, 9, 1, 2], [4, 201, 1, 3], [4, 2, 2, 1], [4, 3, 2, 2], [4, 10, 2, 3], [4, 11, 2, 4], [4, 12, 2, 5],
      [3, 13, 2, 6], [3, 14, 2, 7], [3, 15, 2, 8], [4, 4, 3, 1], [4, 5, 3, 2], [4, 6, 3, 3], [4, 7, 3, 4], [6, 8, 4, 1],
    ]);
    expect(shop[0].itemName).toBe('种子×1000');
  });
});

describe('pet speech lines', () => {
  // The sizes are the numbers of hungry, full and idle lines, in that order.
  it.each([
    ['config/petBubble.json', [10, 9, 10]],
    ['config/petBubble_woman.json', [6, 6, 6]],
  ])('%s holds hungry, full and idle lines that fit the bubble', (url, sizes) => {
    const lines = readJson<PetLines>(url);
    expect([lines.hungry.length, lines.full.length, lines.idle.length]).toEqual(sizes);
    // Spreading the string counts code points, so a character outside the basic plane counts as
    // one towards the limit of 30.
    for (const l of [...lines.hungry, ...lines.full, ...lines.idle]) expect([...l].length).toBeLessThanOrEqual(30);
  });

  it('names the game in two everyday idle lines', () => {
    expect(readJson<PetLines>('config/petBubble.json').idle.filter((l) => l.includes('Velkaris'))).toHaveLength(2);
  });
});

describe('name parts', () => {
  const parts = readJson<NameParts>('config/random_name.json');

  it('has the list sizes and part lengths role creation draws from', () => {
    // Counts parts by length in code points: parts of length 1, 2 and 2 give { 1: 1, 2: 2 }. The
    // exact comparison below therefore also rules out any other length.
    const lengths = (l: string[]): Record<number, number> => l.reduce<Record<number, number>>((a, p) => ({ ...a, [[...p].length]: (a[[...p].length] ?? 0) + 1 }), {});
    expect(lengths(parts.name1)).toEqual({ 2: 582 });
    expect(lengths(parts.name2)).toEqual({ 1: 14, 2: 557, 3: 8 });
    expect(lengths(parts.name3)).toEqual({ 1: 37 });
  });

  // The fixed 2 is the length of every name1 part and the final 1 that of a name3 part, both
  // pinned by the test above. The shortest name leaves name3 out: 2 + 1 = 3, while the longest is
  // 2 + 3 + 1 = 6.
  it('always draws a name of 3 to 6 characters', () => {
    const min = 2 + Math.min(...parts.name2.map((p) => [...p].length));
    const max = 2 + Math.max(...parts.name2.map((p) => [...p].length)) + 1;
    expect([min, max]).toEqual([3, 6]);
  });
});
