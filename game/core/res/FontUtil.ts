import { parseTextFlow } from '../../../engine/ui';

/** Escapes server text before it joins rich-text mark-up. */
export function escapeMarkup(text: unknown): string {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Colour and size mark-up of the engine's rich text. */
export class FontUtil {
  static setColor(text: string, color: number | string): string {
    return `<font color="${color}">${text}</font>`;
  }

  static setSize(text: string, size: number): string {
    return `<font size="${size}">${text}</font>`;
  }

  static setColorSize(text: string, size: number, color: number | string): string {
    return `<font color="${color}" size="${size}">${text}</font>`;
  }

  static html(markup: string): ReturnType<typeof parseTextFlow> {
    return parseTextFlow(markup);
  }
}
