/*
 * Drives the countdown on the engine clock and watches it through a recording view. The clock is
 * shared, so it is reset before each test.
 */
import { clock } from '../../../engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { VerifyCountdown, type CountdownView } from './VerifyCountdown';

class View implements CountdownView {
  button = true;
  label: string | null = null;
  /**
   * Texts only; the null that hides the label is not recorded.
   */
  readonly labels: string[] = [];
  showButton(visible: boolean): void {
    this.button = visible;
  }
  showLabel(text: string | null): void {
    this.label = text;
    if (text !== null) this.labels.push(text);
  }
}

function seconds(n: number): void {
  for (let i = 0; i < n; i++) clock.tick(1000);
}

let view: View;
let countdown: VerifyCountdown;

beforeEach(() => {
  clock.reset();
  view = new View();
  countdown = new VerifyCountdown(view);
});

describe('VerifyCountdown', () => {
  it('hides the button for 60 seconds by default, the label counting 60s down to 1s', () => {
    countdown.start();
    expect(view.button).toBe(false);
    expect(view.label).toBe('60s');
    // 60 - 59 leaves 1; the next tick is the 60th and ends the countdown instead of showing 0s.
    seconds(59);
    expect(view.label).toBe('1s');
    expect(countdown.verifyImgTime).toBe(1);
    expect(view.button).toBe(false);
    seconds(1);
    expect(view.button).toBe(true);
    expect(view.label).toBeNull();
    expect(countdown.verifyImgTime).toBe(60);
    // The opening 60s plus one label for each of the first 59 ticks.
    expect(view.labels).toHaveLength(60);
    expect(view.labels[0]).toBe('60s');
    expect(view.labels[59]).toBe('1s');
  });

  it('runs for the wait the server names: 45 seconds from 45s to 1s', () => {
    countdown.start(45);
    seconds(44);
    expect(view.label).toBe('1s');
    seconds(1);
    expect(view.button).toBe(true);
    expect(view.labels).toEqual(Array.from({ length: 45 }, (_, i) => `${45 - i}s`));
  });

  it('stops when the scene leaves and shows the button again', () => {
    countdown.start(10);
    seconds(3);
    countdown.stop();
    expect(countdown.running).toBe(false);
    expect(view.button).toBe(true);
    // Four labels by now, 10s to 7s; ticking on must add none.
    const shown = view.labels.length;
    seconds(20);
    expect(view.labels).toHaveLength(shown);
  });

  // start() returns before it hides the button unless the truncated wait is above 0, which NaN
  // fails too.
  it.each([0, -5, Number.NaN])('starts nothing for a wait of %s', (n) => {
    countdown.start(n);
    expect(view.button).toBe(true);
    expect(countdown.running).toBe(false);
  });
});
