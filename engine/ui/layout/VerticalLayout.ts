import { SequentialLayout } from './SequentialLayout.js';

/** Elements one under the other. */
export class VerticalLayout extends SequentialLayout {
  protected readonly vertical = true;
}
