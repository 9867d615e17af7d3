/*
 * Checks how `strFormat` fills numbered placeholders from separate arguments or one array; no
 * arguments give null, and a placeholder without a value stays as written.
 */
import { describe, expect, it } from 'vitest';
import { CdkGiftModel } from '../CdkGiftModel';

describe('CdkGiftModel.strFormat', () => {
  const m = CdkGiftModel.instance;
  it.each<[unknown[], string | null]>([
    [[], null],
    [['{0}/{1}', 3, 10], '3/10'],
    [['{0}/{1}', [3, 10]], '3/10'],
    [['{0} and {0}', 'x'], 'x and x'],
    [['no values {0}'], 'no values {0}'],
    [['{0}-{2}', 'a', 'b'], 'a-{2}'],
    [['种子不够了，需要{0}个种子才能播种哦！', 3], '种子不够了，需要3个种子才能播种哦！'],
  ])('strFormat(%j) → %j', (args, text) => expect(m.strFormat(...args)).toBe(text));
});
