import './navigatorShim.js';
import { fileURLToPath } from 'node:url';
import { installNapiAdapter, registerFont } from './napiAdapter.js';
import { TextField } from '../display/TextField.js';

// Headless Pixi for unit tests: a navigator, the @napi-rs/canvas DOM adapter, Pixi's event mixin and one bundled
// CJK font (also under the game's web-font name), so measured text widths do not depend on installed fonts.
installNapiAdapter();
await import('pixi.js/events');

export const TEST_FONT_FAMILY = 'Velkaris Test Sans';
const fontPath = fileURLToPath(new URL('./fonts/wqy-microhei-subset.ttf', import.meta.url));
registerFont(fontPath, TEST_FONT_FAMILY);
registerFont(fontPath, 'huakang');
TextField.defaultFontFamily = TEST_FONT_FAMILY;
