/*
 * Checks how Player.openMonthCard handles the server's answer: a good reply opens the panel
 * registered as MonthCardPanel with config[1], and a refusal shows its msg as a toast.
 * HttpClient.post is replaced by a ready-made answer, and the two UI calls are spied on, so
 * neither a network nor a real panel is needed. The spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { HttpClient } from '../../core/net/HttpClient';
import { PanelBase } from '../../core/ui/PanelBase';
import { UIManager } from '../../core/ui/UIManager';
import { UtilUi } from '../../core/ui/UtilUi';
import { Player } from '../Player';

class MonthCardPanelDouble extends PanelBase {}

afterEach(() => vi.restoreAllMocks());

function answer(result: 'resolve' | 'reject', reply: object): void {
  // The double is a promise with an extra `completed` promise attached, which resolves even when
  // the reply itself rejects.
  const call = Object.assign(result === 'resolve' ? Promise.resolve(reply) : Promise.reject(reply), { completed: Promise.resolve() });
  vi.spyOn(HttpClient.prototype, 'post').mockReturnValue(call as ReturnType<HttpClient['post']>);
}

describe('Player.openMonthCard', () => {
  it('opens the month card panel with the second entry of config', async () => {
    ClassRegistry.register('MonthCardPanel', MonthCardPanelDouble);
    const pop = vi.spyOn(UIManager.instance, 'popPanel').mockImplementation((p) => p as PanelBase);
    answer('resolve', { code: 0, msg: '', data: { config: ['first', 'second'] } });
    Player.instance.openMonthCard();
    // A zero timer fires after the pending promise callbacks, so the reply has been handled by the
    // time of the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(pop).toHaveBeenCalledWith(MonthCardPanelDouble, 'second');
  });

  it('shows the refusal text as a toast', async () => {
    const shown: string[] = [];
    vi.spyOn(UtilUi, 'message').mockReturnValue({ show: (t: string) => void shown.push(t) } as unknown as ReturnType<typeof UtilUi.message>);
    answer('reject', { code: 1, msg: '未开放' });
    Player.instance.openMonthCard();
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(['未开放']);
  });
});
