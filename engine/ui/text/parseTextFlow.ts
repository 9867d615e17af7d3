import { parseRichText, type TextRun } from '../../display/richText.js';

export type { TextRun };

/** Rich-text runs for a label's `textFlow` from <font color size>, <b> and <br/> mark-up. */
export function parseTextFlow(markup: string): TextRun[] {
  return parseRichText(markup);
}
