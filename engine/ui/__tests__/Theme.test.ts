/*
 * Parses theme JSON into skin definitions and checks what a theme answers and what it refuses.
 * Small stand-alone component classes are registered first, because the parser resolves tag names
 * and default skins through the class registry. The failing inputs show that mistakes surface
 * while parsing, not when a skin is first used.
 */
import { describe, expect, it } from 'vitest';
import { registerClass } from '../ClassRegistry.js';
import { Theme } from '../theme/Theme.js';

class TPicture {
  static readonly skinProperties = { source: 'string' } as const;
}
class TButton {
  static readonly skinProperties = { skinName: 'skin' } as const;
}
/**
 * TFancyMenu below is never registered, so its default skin can be found only by walking up to
 * TMenu.
 */
class TMenu extends TButton {}
class TFancyMenu extends TMenu {}
registerClass('TPicture', TPicture);
registerClass('TButton', TButton);
registerClass('TMenu', TMenu);

const skin = (cls: string, body = ''): string => `<Skin class="${cls}">${body}</Skin>`;

describe('Theme', () => {
  // TipSkin names skin.ExitSkin, which comes later in the list; such a forward reference must be
  // accepted.
  const file = {
    skins: { TMenu: 'resource/skins/MenuSkin.xml' },
    autoGenerateExmlsList: true,
    exmls: [
      { path: 'resource/skins/TipSkin.xml', content: skin('TipSkin', '<TPicture source="first_png"/><TButton skinName="skin.ExitSkin"/>') },
      { path: 'resource/skins/ExitSkin.xml', content: skin('skin.ExitSkin') },
      { path: 'resource/skins/MenuSkin.xml', content: skin('MenuSkin') },
      { path: 'resource/skins/TipSkin2.xml', content: skin('TipSkin', '<TPicture source="second_png"/>') },
    ],
  };

  it('keeps the first of two skins of one class and maps default skins by class name', () => {
    const theme = Theme.parse('default.thm.json', JSON.stringify(file));
    // Two entries declare TipSkin; first_png shows that the earlier one won.
    expect(theme.getDefinition('TipSkin')?.children[0]?.properties[0]?.value).toBe('first_png');
    expect(theme.skinClassNames.sort()).toEqual(['MenuSkin', 'TipSkin', 'skin.ExitSkin']);
    expect(theme.defaultSkinFor(new TMenu())).toBe('MenuSkin');
    expect(theme.defaultSkinFor(new TFancyMenu())).toBe('MenuSkin');
    // The search goes from a class to its bases, not down to subclasses, so TMenu's default does
    // not reach TButton.
    expect(theme.defaultSkinFor(new TButton())).toBeUndefined();
  });

  it.each([
    ['not JSON', '{', /theme t: not JSON/],
    ['exmls missing', '{"skins":{}}', /"exmls" must be a list/],
    ['a bad entry', '{"exmls":[{"path":1}]}', /entry 0 must be \{path, content\}/],
    ['an unknown nested skin', JSON.stringify({ exmls: [{ path: 'a', content: skin('A', '\n<TButton skinName="skin.Nope"/>') }] }), /skin A, line 2: names an unknown skin "skin.Nope"/],
    ['a default skin path not listed', JSON.stringify({ skins: { TMenu: 'x.xml' }, exmls: [] }), /default skin of TMenu is not in the theme's skin list/],
    ['a bad skin', JSON.stringify({ exmls: [{ path: 'a', content: skin('A', '\n\n<Unknown/>') }] }), /skin A, line 3: unknown component <Unknown>/],
  ])('fails on %s', (_what, text, error) => {
    expect(() => Theme.parse('t', text)).toThrow(error);
  });
});
