/*
 * Importing this module for its side effect enters the engine's display classes in the class
 * registry, under names written out as strings so that a lookup does not depend on the
 * constructor's own name.
 */
import { BitmapLabel } from './BitmapLabel.js';
import { registerClass } from './classRegistry.js';
import { DisplayObject } from './DisplayObject.js';
import { FrameClip } from './FrameClip.js';
import { Image } from './Image.js';
import { Label } from './Label.js';
import { Rect } from './Rect.js';
import { Shape } from './Shape.js';
import { Stage } from './Stage.js';

registerClass('DisplayObject', DisplayObject);
registerClass('Stage', Stage);
registerClass('Image', Image);
registerClass('Label', Label);
registerClass('BitmapLabel', BitmapLabel);
registerClass('Rect', Rect);
registerClass('Shape', Shape);
registerClass('FrameClip', FrameClip);
