/*
 * Replaces the asset and theme adapters with stubs and checks how pictures, themes and declared
 * properties reach the kit through them. The asset stub holds its callbacks back so a test decides
 * when a picture arrives, while the theme stub answers at once. Both adapters are shared module
 * state and are cleared after each test.
 */
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { TestStage } from '../../testing/index.js';
import { declareProperties, registerClass } from '../ClassRegistry.js';
import { Button } from '../components/Button.js';
import { Component } from '../components/Component.js';
import { Image } from '../components/Image.js';
import { setAssetAdapter, setThemeAdapter } from '../theme/adapters.js';
import { getCurrentTheme } from '../theme/currentTheme.js';
import { Theme } from '../theme/Theme.js';
import { UIEvent } from '../UIEvent.js';
import { useSkins } from './fixtures.js';

afterEach(() => {
  setAssetAdapter(undefined);
  setThemeAdapter(undefined);
});

describe('kit adapters and custom properties', () => {
  it('asks the asset adapter for a source, measures the picture when it arrives and sends complete', () => {
    const t = new TestStage();
    const pending: Array<() => void> = [];
    const asked: string[] = [];
    setAssetAdapter({
      getAsset(source, callback) {
        asked.push(source);
        // Queued instead of called, so the image can be looked at while its picture is still
        // pending.
        pending.push(() => callback(new Texture({ source: new TextureSource({ width: 40, height: 20 }) }), source));
      },
    });
    const img = new Image('user_center_json.setup');
    let completes = 0;
    img.listen(UIEvent.COMPLETE, () => completes++);
    t.stage.addChild(img);
    t.frame();
    // Without a picture there is nothing to measure, so the size is zero even after a frame.
    expect([img.width, img.height]).toEqual([0, 0]);
    pending.shift()?.();
    t.frame();
    expect(asked).toEqual(['user_center_json.setup']);
    expect([img.width, img.height, completes]).toEqual([40, 20, 1]);
    // Setting the source it already shows asks for nothing; the count stays at one.
    img.source = 'user_center_json.setup';
    expect(asked).toHaveLength(1);
    // Here the repeated assignment does reach the adapter, so the count goes from one to three.
    img.source = 'https://example.invalid/head3.png';
    img.source = 'https://example.invalid/head3.png';
    expect(asked).toHaveLength(3);
    // Changing the source makes the two queued answers stale. When they arrive they must not count
    // as this image's picture, so no second complete is sent.
    img.source = 'resource/assets/icon/head/head3.png';
    pending.shift()?.();
    pending.shift()?.();
    expect(completes).toBe(1);
    t.destroy();
  });

  it('loads the theme text through the theme adapter and puts the theme in force', async () => {
    const urls: string[] = [];
    setThemeAdapter({
      // Answers before getTheme returns, so the loader must cope with a callback that runs
      // synchronously.
      getTheme(url, onSuccess, onError) {
        urls.push(url);
        if (url.endsWith('missing.json')) onError();
        else onSuccess(JSON.stringify({ skins: {}, autoGenerateExmlsList: true, exmls: [{ path: 'a.exml', content: '<Skin class="A"/>' }] }));
      },
    });
    const theme = await Theme.load('resource/default.thm.json');
    expect(getCurrentTheme()).toBe(theme);
    expect(theme.skinClassNames).toEqual(['A']);
    await expect(Theme.load('resource/missing.json')).rejects.toThrow(/could not be loaded/);
    expect(urls).toEqual(['resource/default.thm.json', 'resource/missing.json']);
  });

  it('lets a skin set a property declared for a kit class and its subclasses, and no other', () => {
    class PressButton extends Button {}
    registerClass('PressButton', PressButton);
    // Declared after PressButton was registered, yet the subclass accepts the property too.
    declareProperties(Button, { noAudio: 'boolean' });
    class Holder extends Component {
      /**
       * The parts have no initialiser: the skin assigns them by matching id.
       */
      btn!: Button & { noAudio?: boolean };
      btn2!: PressButton & { noAudio?: boolean };
    }
    useSkins({ HolderSkin: '<Button id="btn" noAudio="true"/><PressButton id="btn2" noAudio="false"/>' });
    const t = new TestStage();
    const h = new Holder();
    h.skinName = 'HolderSkin';
    t.stage.addChild(h);
    expect([h.btn.noAudio, h.btn2.noAudio]).toEqual([true, false]);
    // Image does not extend Button, so the declaration does not cover it. useSkins itself throws,
    // before any component takes the skin.
    expect(() => useSkins({ Bad: '<Image noAudio="true"/>' })).toThrow(/<Image> has no property "noAudio"/);
    t.destroy();
  });
});
