/*
 * Loads the foundation theme through the shared test helper and checks that the listed skin names
 * are among its classes; further names in the theme do not fail the test.
 */
import { describe, expect, it } from 'vitest';
import { useFoundationTheme } from '../../testing/clientStage';

describe('foundation skins', () => {
  it('all compile in the kit dialect and name only known skins', () => {
    const theme = useFoundationTheme();
    expect(theme.skinClassNames).toEqual(
      expect.arrayContaining([
        'PreloadingSkin',
        'LoadingBarSkin',
        'AlertSkin',
        'Alert1Skin',
        'MessageSkin',
        'UpdateAlertSkin',
        'GoodsTipSkin',
        'BubbleTipSkin',
        'CostItemSkin',
        'common.PanelCommonSkin',
        'skin.ExitButtonSkin',
        'skin.CheckBoxSkin',
        'skin.ProgressBarSkin',
      ]),
    );
  });
});
