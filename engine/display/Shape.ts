import { registerClass } from './classRegistry.js';
import { Graphics } from 'pixi.js';
import { DisplayObject } from './DisplayObject.js';

/**
 * Vector drawing: `graphics` is a Pixi Graphics (rect, roundRect, moveTo, lineTo, fill, stroke, ...).
 * Touches hit its filled and stroked shapes.
 */
export class Shape extends DisplayObject {
  readonly graphics = new Graphics();

  constructor() {
    super();
    this.touchEnabled = true;
    this.addChild(this.graphics);
  }
}

registerClass('Shape', Shape);
