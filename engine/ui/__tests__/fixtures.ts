import { Theme } from '../theme/Theme.js';
import { setCurrentTheme } from '../theme/currentTheme.js';

/** Makes a theme of skins written inline (path = class name) and puts it in force. */
export function useSkins(skins: Record<string, string>, defaults: Record<string, string> = {}): Theme {
  const exmls = Object.entries(skins).map(([cls, body]) => ({ path: `skins/${cls}.xml`, content: body.includes('<Skin') ? body : `<Skin class="${cls}">${body}</Skin>` }));
  const theme = new Theme('test.thm.json', {
    skins: Object.fromEntries(Object.entries(defaults).map(([c, s]) => [c, `skins/${s}.xml`])),
    autoGenerateExmlsList: true,
    exmls,
  });
  setCurrentTheme(theme);
  return theme;
}
