import type { Lenient } from '../../../protocol/Lenient';
import type { AnnouncementRecord } from '../../../protocol/message';
import { Const } from '../../core/app/Const';
import { LocalStorage } from '../../core/storage/LocalStorage';

/** One announcement of `message/getMessage`. */
export type AnnonceRecord = Lenient<AnnouncementRecord>;

/** How a normal announcement is shown. */
export interface NormalStyle {
  color: number;
  size: number;
  /** ms the line stays after fading in */
  hold: number;
}

/** What the farm scene draws for the announcements. */
export interface AnnonceDisplay {
  /** Fades the line in, holds it, fades it out rising; calls done at the end. */
  showNormal(text: string, style: NormalStyle, done: () => void): void;
  /** Shows the banner with the text (sliding in or scrolling); calls done when the motion ends. */
  showSys(text: string, done: () => void): void;
  hideSys(): void;
}

/** The style of a normal announcement by its sub-type. */
export function normalStyle(subType: unknown): NormalStyle {
  const t = subType === undefined || subType === null || subType === '' ? NaN : Number(subType);
  if (t === 7) return { color: 0xff0000, size: 28, hold: 15000 };
  if (t === 0) return { color: 0xff0000, size: 26, hold: 10000 };
  return { color: 0x8c2300, size: 26, hold: 10000 };
}

/** Width of the banner's clip area and of the banner itself. */
const SYS_CLIP_WIDTH = 510;
export const SYS_BANNER_WIDTH = 550;

/** A text that fits the clip slides in from below; a wider one scrolls across in this many ms. */
export function sysScrollDuration(textWidth: number, chars: number): number | null {
  if (textWidth <= SYS_CLIP_WIDTH) return null;
  return 10000 + (1000 * chars) / 5;
}

/** The own farm's announcements: one normal line at a time, a banner with one waiting system text. */
export class AnnonceQueue {
  annonceNormalVer = 0;
  annonceNormalBusy = false;
  annonceSysBusy = false;
  annonceSysContent: string | null = null;
  annonceSysUrl: string | undefined;

  constructor(private readonly display: AnnonceDisplay) {}

  /** Reads the kept version and clears both displays' state. */
  setUp(): void {
    const v = parseInt(LocalStorage.getText(Const.REMAIN_ANNONCE_NORMAL_ID_KEY) ?? '', 10);
    this.annonceNormalVer = Number.isFinite(v) ? v : 0;
    this.annonceNormalBusy = false;
    this.annonceSysBusy = false;
    this.display.hideSys();
  }

  /** Takes the announcements of one successful poll, in list order. */
  receive(list: readonly AnnonceRecord[] | null | undefined, sysTime: number): void {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      const type = Number(item.type);
      if (type === 1) this.startNormal(item, sysTime);
      else if (type === 2) this.queueSys(item);
    }
  }

  private startNormal(item: AnnonceRecord, sysTime: number): void {
    if (this.annonceNormalBusy) return;
    this.annonceNormalBusy = true;
    this.annonceNormalVer = sysTime;
    LocalStorage.setText(Const.REMAIN_ANNONCE_NORMAL_ID_KEY, String(sysTime));
    this.display.showNormal(String(item.msg ?? ''), normalStyle(item.subType), () => {
      this.annonceNormalBusy = false;
    });
  }

  private queueSys(item: AnnonceRecord): void {
    this.annonceSysContent = String(item.msg ?? '');
    this.annonceSysUrl = item.url;
    if (!this.annonceSysBusy) {
      this.annonceSysBusy = true;
      this.showNextSys();
    }
  }

  private showNextSys(): void {
    const text = this.annonceSysContent ?? '';
    this.annonceSysContent = null;
    this.display.showSys(text, () => {
      if (this.annonceSysContent !== null) this.showNextSys();
      else {
        this.display.hideSys();
        this.annonceSysBusy = false;
      }
    });
  }

  /** The link a tap on the banner opens: only while it runs and a link is known. */
  linkToOpen(): string | undefined {
    return this.annonceSysBusy && this.annonceSysUrl ? this.annonceSysUrl : undefined;
  }
}
