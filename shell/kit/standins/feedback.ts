/*
 * Builds toasts, dialogs and loading masks as plain elements on one overlay layer. The current
 * toast and loading mask are kept in fields, so showing a new one first takes the old one down,
 * while a dialog stays until one of its own buttons removes its mask. Titles and contents are set
 * as text, so markup in them appears literally.
 */
import type { Clock, FeedbackKit, ModalOptions, ToastOptions } from '../Kit';

const TOAST_MS = 1500;

/** Toast, modal dialog and loading indicator drawn over every page; one of each at a time. */
export class OverlayFeedback implements FeedbackKit {
  private toast: HTMLElement | undefined;
  private toastTimer: number | undefined;
  private loading: HTMLElement | undefined;

  constructor(
    private readonly layer: HTMLElement,
    private readonly clock: Clock,
  ) {}

  showToast(options: ToastOptions): void {
    // Drops the old timer along with the old toast; left running, it would take the new toast down
    // early.
    this.hideToast();
    const toast = element('div', `kit-toast kit-toast-${options.position ?? 'bottom'}`, options.title);
    toast.setAttribute('role', 'status');
    this.layer.append(toast);
    this.toast = toast;
    // Without a duration the toast goes after 1500 ms; an explicit 0 is kept by `??`.
    this.toastTimer = this.clock.setTimeout(() => this.hideToast(), options.duration ?? TOAST_MS);
  }

  showModal(options: ModalOptions): void {
    const mask = element('div', 'kit-mask kit-modal-mask');
    const box = element('div', 'kit-modal');
    box.setAttribute('role', 'dialog');
    box.append(element('div', 'kit-modal-title', options.title), element('div', 'kit-modal-content', options.content));
    const buttons = element('div', 'kit-modal-buttons');
    if (options.showCancel) buttons.append(button('取消', () => mask.remove()));
    buttons.append(button('确定', () => mask.remove()));
    box.append(buttons);
    mask.append(box);
    this.layer.append(mask);
  }

  showLoading(title: string): void {
    this.hideLoading();
    const mask = element('div', 'kit-mask kit-loading');
    mask.setAttribute('role', 'progressbar');
    mask.append(element('div', 'kit-spinner'), element('div', 'kit-loading-text', title));
    this.layer.append(mask);
    this.loading = mask;
  }

  hideLoading(): void {
    // Does nothing when no indicator is up, so showLoading can call it unconditionally.
    this.loading?.remove();
    this.loading = undefined;
  }

  private hideToast(): void {
    if (this.toastTimer !== undefined) this.clock.clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toast?.remove();
    this.toast = undefined;
  }
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function button(text: string, onTap: () => void): HTMLElement {
  const b = element('button', 'kit-modal-button', text);
  b.addEventListener('click', onTap);
  return b;
}
