import type { Kit } from '../kit/Kit';

/** Shows the loading indicator and hides it `ms` later, whatever the page is doing; the result hides it early. */
export function showLoadingFor(kit: Pick<Kit, 'feedback' | 'clock'>, text: string, ms: number): () => void {
  kit.feedback.showLoading(text);
  const timer = kit.clock.setTimeout(() => kit.feedback.hideLoading(), ms);
  return () => {
    kit.clock.clearTimeout(timer);
    kit.feedback.hideLoading();
  };
}
