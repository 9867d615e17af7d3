/*
 * Tests the text rules of the log rows and the log panel against a fake server. The first group
 * passes plain strings to the icon and line-break functions; the second opens the real panel, with
 * `FakeApi` answering from a table of three pages. Replies arrive through promises, so a test has
 * to await `flush` after an action before it reads the loaded result. The handler is set anew
 * before each test, since one of them replaces it.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../../core/ui/UIManager';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { LogDataManager } from '../LogDataManager';
import type { LogItem } from '../LogItem';
import { LogPanel } from '../LogPanel';
import { logDescText, logIcons, logTimeText } from '../logIcons';

describe('log rows', () => {
  // Words are tried in table order, not text order: 收获苹果和萝卜 names both crops, and 萝卜 stands first
  // in the table, so its icon wins. When a crop and a gem both match, the gem takes `imgIcon` and
  // the crop moves to `imgIcon2`.
  it.each([
    ['a harvest of apples', '收获了苹果x5', '1_80005_png', null],
    ['radish tested before apple', '收获苹果和萝卜', '1_80004_png', null],
    ['a reward without a crop', '签到奖励种子x1', null, null],
    ['kiwi at the start', '猕猴桃收获x3', '1_80099_png', null],
    ['a crop without harvest or reward', '你在老王的农场偷到了苹果x1', null, null],
    ['a find without harvest', '意外发现绿宝石', '3_13_png', null],
    ['a harvest with a find', '收获了西瓜x8\n意外获得紫宝石x1', '3_14_png', '1_80007_png'],
    ['a gem without the find word', '收获了绿宝石', null, null],
  ])('gives icons for %s', (_name, text, imgIcon, imgIcon2) => {
    expect(logIcons(text)).toEqual({ imgIcon, imgIcon2 });
  });

  it('breaks the time at its first space and the text at its first backslash-n only', () => {
    expect(logTimeText('2017-05-05 00:00:00')).toBe('2017-05-05\n00:00:00');
    expect(logTimeText('2017-05-05')).toBe('2017-05-05');
    expect(logTimeText('a b c')).toBe('a\nb c');
    // In this source `\\n` is two characters, a backslash and an n, and not a real line break;
    // only the first pair is turned into one.
    expect(logDescText('一\\n二\\n三')).toBe('一\n二\\n三');
  });
});

describe('log panel', () => {
  let ts: TestStage;
  const pages: Record<number, { totalPage: number; list: { time: string; msg: string }[] }> = {
    1: { totalPage: 3, list: [{ time: '2017-05-05 08:00:00', msg: '收获了苹果x5\\n意外获得绿宝石x1' }] },
    2: { totalPage: 3, list: [{ time: '2017-05-04 08:00:00', msg: '第二页' }] },
    3: { totalPage: 3, list: [{ time: '2017-05-03 08:00:00', msg: '第三页' }] },
  };

  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    // Only the clearing action is told apart; other requests are answered by page number,
    // converted because the fake receives its fields as strings.
    FakeApi.handler = (f) => (f.a === 'emlogs' ? { code: 0, msg: '日志已清空' } : { code: 0, data: pages[Number(f.page)] });
  });
  afterEach(() => {
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  // The first frame runs before the reply is awaited and the second after it, so the rows of the
  // loaded page exist when a test reads `shownRows`.
  async function open(): Promise<LogPanel> {
    const panel = UIManager.instance.popPanel(LogPanel);
    ts.frame();
    await flush();
    ts.frame();
    return panel;
  }

  it('loads page 1 on opening, pages within its count, and shows the rows with both icons', async () => {
    const panel = await open();
    expect(FakeApi.requests.map((f) => f.page)).toEqual(['1']);
    expect(panel.labelPage.text).toBe('1/3');
    const row = panel.list.shownRows[0] as LogItem;
    expect(row.labelTime.text).toBe('2017-05-05\n08:00:00');
    expect(row.labelDesc.text).toBe('收获了苹果x5\n意外获得绿宝石x1');
    expect([row.imgIcon.source, row.imgIcon2.source]).toEqual(['3_13_png', '1_80005_png']);
    // Page 0 lies outside the count, so this step must not send a request.
    panel.step(-1);
    expect(FakeApi.requests).toHaveLength(1);
    panel.step(1);
    await flush();
    panel.step(1);
    await flush();
    // The panel is already on page 3 of 3, so this step adds nothing to the requests.
    panel.step(1);
    expect(FakeApi.requests.map((f) => f.page)).toEqual(['1', '2', '3']);
    expect(panel.labelPage.text).toBe('3/3');
  });

  it('clears without asking: page 1 of 1, an empty list, and the previous button sends nothing', async () => {
    // Walking to page 3 first makes the fall back to 1/1 a visible change.
    const panel = await open();
    panel.step(1);
    await flush();
    panel.step(1);
    await flush();
    panel.clear();
    await flush();
    expect(FakeApi.calls().at(-1)).toBe('log/emlogs');
    expect(panel.labelPage.text).toBe('1/1');
    expect(panel.list.dataProvider?.length).toBe(0);
    expect(LogDataManager.instance.logData).toEqual([]);
    // With a single page left, both directions are out of range, so the number of requests must
    // stay the same.
    const sent = FakeApi.requests.length;
    panel.step(-1);
    panel.step(1);
    expect(FakeApi.requests).toHaveLength(sent);
  });

  it('puts the page back after a failed load', async () => {
    const panel = await open();
    // A code other than 0 makes the reply a failure, which `loadPage` turns into false.
    FakeApi.handler = () => ({ code: 1, msg: '网络错误' });
    panel.step(1);
    // The label moves on before the reply is in, which is why a failed load has to put it back.
    expect(panel.labelPage.text).toBe('2/3');
    await flush();
    expect(panel.labelPage.text).toBe('1/3');
    expect(panel.pages.pageIndex).toBe(1);
  });

  it('refuses a second store', () => {
    // The constructor throws only once the shared instance exists, so the getter is read first;
    // the test then passes on its own too.
    void LogDataManager.instance;
    expect(() => new LogDataManager()).toThrow('LogDataManager使用单例');
  });
});
