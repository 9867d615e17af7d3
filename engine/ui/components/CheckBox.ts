import { ToggleButton } from './ToggleButton.js';

/** A check box: a toggle button whose skin shows a box and its tick (often with a picture as its label). */
export class CheckBox extends ToggleButton {}
