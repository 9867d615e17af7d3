import { DataGroup } from './DataGroup.js';

/** A list: a data group of rows (each row handles its own taps; there is no selection). */
export class List extends DataGroup {}
