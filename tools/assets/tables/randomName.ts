/** Name parts for the random nickname of role creation: first part + second part + optional third. */
export interface NameParts {
  name1: string[];
  name2: string[];
  name3: string[];
}

const COLOURS = [...'青白红紫金银碧翠彩蓝绿橙粉'];
const SEASONS = [...'春夏秋冬晨暮朝晚'];
const NATURE = [...'山云风月星花叶雪竹石溪川松梅兰桃柳莲霞雨'];
const MOODS = [
  '快乐', '开心', '阳光', '温柔', '勇敢', '勤劳', '聪明', '可爱', '淘气', '安静',
  '欢喜', '甜甜', '暖暖', '乐乐', '悠悠', '萌萌', '呆呆', '憨憨', '飞天', '逍遥',
  '自在', '潇洒', '无忧', '如意', '吉祥', '平安', '幸运', '富贵', '丰收', '满仓',
];
const SMALL = [...'小大老阿'];
const ANIMALS = [...'猫狗兔熊鹿鸭鹅牛羊猪虎龙鱼鸟蜂蝶'];
const FARM_WORDS = [
  '农夫', '果农', '园丁', '菜农', '牧童', '猎人', '侠客', '书生', '少年', '姑娘',
  '掌柜', '大侠', '先生', '村长', '庄主', '场主', '船长', '骑士', '画家', '诗人',
  '厨师', '茶客', '旅人', '行者', '歌手', '花匠', '木匠', '渔夫', '樵夫', '织女',
  '西瓜', '草莓', '南瓜', '萝卜', '苹果', '核桃', '辣椒', '玫瑰', '葡萄', '橘子',
  '豆芽', '白菜', '土豆', '番茄', '玉米', '麦穗', '稻香', '果子', '糖果', '饼干',
];
const ONE_CHAR = [...'哥姐弟妹叔姨爷仔娃侠君客'];
const THREE_CHAR = ['小当家', '种田人', '守园人', '采花郎', '小神农', '开心果', '向日葵', '蒲公英'];
const ENDINGS = [...'儿子哥姐仔宝酱君丫娃郎妞猫喵汪宝贝乐乐呀啦哒嘛吖哟咪仙侠王星风云月'];

/**
 * Joins every part of a with every part of b, in the order of a: its first part with all of b,
 * then its second.
 */
function product(a: string[], b: string[]): string[] {
  return a.flatMap((x) => b.map((y) => x + y));
}

/** Fills a list of the given size by cycling through the parts (so some stand twice). */
function fill(parts: string[], size: number): string[] {
  return Array.from({ length: size }, (_, i) => parts[i % parts.length]);
}

export function nameParts(): NameParts {
  // 13 * 20 colour pairs, 8 * 20 season pairs and 30 moods make 450 parts, so filling to 582
  // repeats the first 132.
  const first = [...product(COLOURS, NATURE), ...product(SEASONS, NATURE), ...MOODS];
  const second2 = [...product(SMALL, ANIMALS), ...FARM_WORDS, ...product([...'小大'], [...'明亮花草果豆米麦']), ...product(COLOURS, ANIMALS)];
  // second2 has 64 + 50 + 16 + 208 = 338 parts, so its first 219 stand twice among the 557. With
  // 14 single characters (12, the first two repeated) and 8 longer words, name2 has 579 entries.
  const name2 = [...fill(second2, 557), ...fill(ONE_CHAR, 14), ...THREE_CHAR];
  // ENDINGS has 33 characters, 宝 and 乐 twice among them; 37 repeats the first four.
  return { name1: fill(first, 582), name2, name3: fill(ENDINGS, 37) };
}
