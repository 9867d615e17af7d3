import { SequentialLayout } from './SequentialLayout.js';

/** Elements side by side. */
export class HorizontalLayout extends SequentialLayout {
  protected readonly vertical = false;
}
