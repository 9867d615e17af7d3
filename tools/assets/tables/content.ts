/*
 * Lists the goods as plain rows, each with a name, a numeric type, an sn and a description, in an
 * array built once when the module loads. The same sn recurs under different types, so it picks
 * out nothing without the type: 1 is 木头 under type 2, 种子 under type 4, 弑草之神 under type 5 and 普通狗粮
 * under type 10. The type 5 rows come from god, the others are written out. The rows that carry
 * PLACEHOLDER_ID share one value, so that value can't serve as a key either.
 */
import type { GoodsRow } from '../../../game/common/DataManager.js';

export type { GoodsRow } from '../../../game/common/DataManager.js';

/** Id carried by the rows that no goods matches (kept as shipped: the lookup skips them). */
export const PLACEHOLDER_ID = 9999999999;

/**
 * Builds a type 5 row. `what` is set straight after 作物 and has to finish that sentence, without
 * its own full stop: 不受杂草危害 with 绿宝石 gives 作物不受杂草危害。 and then 绿宝石x5(有效期2天). The amount and the two
 * days are part of the template, so a change there reaches all four rows. The gem rows of type 3
 * name the god they are exchanged for, so a changed pairing has to be edited in both places.
 */
const god = (sn: number, name: string, what: string, gem: string): GoodsRow => ({
  name,
  type: 5,
  sn,
  desc: `介绍：激活后护佑所有土地上的作物${what}。\n兑换：${gem}x5(有效期2天).`,
});

/** The goods table, in file order within each type. */
export const CONTENT: GoodsRow[] = [
  { name: '草莓', type: 1, sn: 80013, desc: '黑土地上结出的香甜草莓，可用来开启金宝箱。' },
  { name: '南瓜', type: 1, sn: 80012, desc: '黑土地上长成的大南瓜，可用来开启金宝箱。' },
  { name: '萝卜', type: 1, sn: 80004, desc: '黄土地就能种的脆萝卜，可用来开启铜宝箱。' },
  { name: '人参', type: 1, sn: 80010, desc: '金土地上才长得出的珍贵人参，是升级土地的好材料。' },
  { name: '苹果', type: 1, sn: 80005, desc: '黄土地就能种的红苹果，可用来开启铜宝箱。' },
  { name: '核桃', type: 1, sn: 80008, desc: '金土地上结出的硬核桃，是升级土地的好材料。' },
  { name: '可可', type: 1, sn: 80009, desc: '金土地上结出的可可果，是升级土地的好材料。' },
  { name: '玫瑰', type: 1, sn: 80011, desc: '用玫瑰之心种出的玫瑰，可用来开启钻石宝箱。' },
  { name: '西瓜', type: 1, sn: 80007, desc: '红土地上长成的大西瓜，可用来开启银宝箱。' },
  { name: '猕猴桃', type: 1, sn: 80099, desc: '金土地上的专属果实，酸甜可口，数量稀少。' },
  { name: '辣椒', type: 1, sn: 80006, desc: '红土地上长成的红辣椒，可用来开启银宝箱。' },
  { name: '木头', type: 2, sn: 1, desc: '结实的木头，升级房屋和土地时需要它。' },
  { name: '石头', type: 2, sn: 2, desc: '坚硬的石头，升级房屋和土地时需要它。' },
  { name: '钢材', type: 2, sn: 3, desc: '上好的钢材，升级到高级土地时需要它。' },
  { name: '紫宝石', type: 3, sn: 14, desc: '闪亮的紫宝石，可兑换屠虫之神。' },
  { name: '绿宝石', type: 3, sn: 13, desc: '闪亮的绿宝石，可兑换弑草之神。' },
  { name: '蓝宝石', type: 3, sn: 15, desc: '闪亮的蓝宝石，可兑换雨露之神。' },
  { name: '黄宝石', type: 3, sn: 16, desc: '闪亮的黄宝石，可兑换丰收之神。' },
  { name: '化肥', type: 4, sn: 9, desc: '减少生长时间3小时，每个阶段仅限施肥一次.' },
  { name: '除草剂', type: 4, sn: 11, desc: '喷一喷，作物上的杂草马上除干净。' },
  { name: '除虫剂', type: 4, sn: 12, desc: '喷一喷，作物上的害虫马上赶跑。' },
  { name: '加速符', type: 4, sn: PLACEHOLDER_ID, desc: '贴上加速符，作物长得更快。' },
  { name: '劳动勋章', type: 4, sn: 202, desc: '勤劳收获得到的勋章，可在兑换中心换取奖励。' },
  { name: '洒水壶', type: 4, sn: 10, desc: '浇一浇，干旱的作物马上恢复生机。' },
  { name: '劳动令牌', type: 4, sn: 203, desc: '勤劳收获得到的令牌，可在兑换中心换取奖励。' },
  { name: '金宝箱', type: 4, sn: 6, desc: '用50南瓜、25草莓，抽出大奖！' },
  { name: '铜锄头', type: 4, sn: 2, desc: '用它来铲地，可产生种子,限时5折！' },
  { name: '银锄头', type: 4, sn: 3, desc: '用它来铲地，可产生种子,限时5折！' },
  { name: '铜宝箱', type: 4, sn: 4, desc: '用200萝卜、100苹果，抽大奖！' },
  { name: '银宝箱', type: 4, sn: 5, desc: '用100辣椒、50西瓜，抽大奖！' },
  { name: '钻石宝箱', type: 4, sn: 6, desc: '使用50朵玫瑰，抽取巨奖！' },
  { name: '玫瑰之心', type: 4, sn: PLACEHOLDER_ID, desc: '在作物的种子阶段使用，可100%生出玫瑰.' },
  { name: '种子', type: 4, sn: 1, desc: '谜一样的种子，不知道种下去，得到的是什么.' },
  god(1, '弑草之神', '不受杂草危害', '绿宝石'),
  god(2, '屠虫之神', '不受害虫危害', '紫宝石'),
  god(3, '雨露之神', '不受干旱危害', '蓝宝石'),
  god(4, '丰收之神', '获得最大的收成', '黄宝石'),
  { name: '松狮', type: 6, sn: 8, desc: '憨厚可爱的松狮犬，会帮你看家护院、自动收获。' },
  { name: '沙滩风光', type: 7, sn: 4, desc: '椰树沙滩的农场背景，换上它感受海边的阳光。' },
  { name: '城市风光', type: 7, sn: 3, desc: '高楼林立的农场背景，在城市里也能种田。' },
  { name: '田园风格', type: 7, sn: 2, desc: '竹篱小溪的农场背景，满满的田园气息。' },
  { name: '初始背景', type: 7, sn: 1, desc: '农场最初的样子，木栅栏围着一片好土地。' },
  { name: '黄土地', type: 8, sn: 20, desc: '介绍：普通的土地，只能种出最普通的作物。\n产出：苹果、萝卜.' },
  { name: '金土地', type: 8, sn: 4, desc: '介绍：神秘的金土地，可种玫瑰之心和其他专属等级作物。\n产出：所有作物(专属果实需达到指定级数).' },
  { name: '红土地', type: 8, sn: 2, desc: '介绍：改良过的土地，可以种植4种不同的作物。\n产出：苹果、萝卜、辣椒、西瓜.' },
  { name: '黑土地', type: 8, sn: 3, desc: '介绍：少见的肥沃土地，可以产出多种不同的作物。\n产出：苹果、萝卜、辣椒、西瓜、南瓜、草莓.' },
  { name: '普通狗粮', type: 10, sn: 1, desc: '普通的狗粮，喂给宠物可以恢复体力。' },
  { name: '优质狗粮', type: 10, sn: 2, desc: '营养丰富的优质狗粮，恢复更多体力，还能增加经验。' },
  { name: '钻石', type: 999, sn: 999, desc: '珍贵的钻石，可以在商城购买道具。' },
];
