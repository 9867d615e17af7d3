/*
 * Tests the field on its own, without the farm scene: how tiles are drawn, which plot a tap hits
 * and where the crop menu opens. The view stands at (280, 500), so a tap is written as that point
 * plus the plot's offset inside the view. A tapped plot's index is left in a shared constant, and
 * the menu is a shared instance on the pop-up layer, so each case ends by closing what it opened.
 */
import { resources } from '../../../../engine';
import { fileTransport, type TestStage } from '../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { Const } from '../../../core/app/Const';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { PanelBase } from '../../../core/ui/PanelBase';
import { UIManager } from '../../../core/ui/UIManager';
import { Player } from '../../../common/Player';
import { CoolMenu } from '../CoolMenu';
import { GameView } from '../GameView';
import { LandDataManager } from '../LandDataManager';
import { FakeApi } from '../../../core/testing/FakeApi';
import { farmStage } from './farmStage';

class BuildingPanel extends PanelBase {}

describe('field view', () => {
  let ts: TestStage;
  let view: GameView;

  beforeAll(() => {
    ts = farmStage();
    ClassRegistry.register('BuildingPanel', BuildingPanel);
  });
  beforeEach(() => {
    FakeApi.install();
    Player.instance.houseLv = 4;
    // House level 4 opens these four plots. Their j values 0 to 3 become the land levels, so each
    // open tile has a different picture; the other eight tiles stay locked.
    LandDataManager.instance.serverInit([{ j: 0, a: 0 }, { j: 1, a: 0 }, { j: 2, a: 0 }, { j: 3, a: 0 }]);
    view = new GameView();
    view.x = 280;
    view.y = 500;
    GameLayerManager.instance.gameLayer.addChild(view);
    ts.frame();
  });
  afterEach(() => {
    CoolMenu.instance.hide();
    for (const p of [...UIManager.instance.panels]) p.hide();
    view.removeFromParent();
    ts.advance(400);
  });

  it('draws open tiles by land level and locked tiles above the house level', () => {
    const tiles = view.landGroup.children as unknown as { source: unknown }[];
    expect(tiles.map((t) => t.source)).toEqual(['land0_png', 'land1_png', 'land2_png', 'land3_png', ...Array(8).fill('land-1_png')]);
  });

  it('"land_refresh" with a plot redraws that tile only', () => {
    const tiles = view.landGroup.children as unknown as { source: unknown }[];
    LandDataManager.instance.landData[0].landLv = 2;
    // The second plot changes as well but is not named in the event. Its tile keeping the old
    // picture proves that the rest of the field is not redrawn.
    LandDataManager.instance.landData[1].landLv = 3;
    EventManager.instance.dispatch(EventName.LAND_REFRESH, 0);
    expect([tiles[0].source, tiles[1].source]).toEqual(['land2_png', 'land1_png']);
  });

  it('a tap near a locked plot opens the building panel; a tap near no plot only hides the highlight', () => {
    ts.tap(280 - 77, 500 + 147);
    expect(UIManager.instance.currPanel).toBeInstanceOf(BuildingPanel);
    UIManager.instance.currPanel?.hide();
    ts.advance(300);
    // Lights the highlight on plot 0 first, so that the next tap, too far from each plot's centre,
    // has something to hide.
    ts.tap(280, 500);
    expect(view.imgLandLight.visible).toBe(true);
    ts.tap(280 + 48, 500 + 70);
    expect(view.imgLandLight.visible).toBe(false);
  });

  it('a tap on a ripe crop above its tile opens that plot\'s menu', async () => {
    const now = Math.floor(Date.now() / 1000);
    LandDataManager.instance.serverInit([{ j: 0, a: 80005, n: '苹果', o: 3, g: 0, f: 0, h: 0, q: now - 9999, y: [1, 1, 1] }, { j: 1, a: 0 }, { j: 2, a: 0 }, { j: 3, a: 0 }]);
    // The crop is hit by its picture, so this case loads the real game files.
    resources.configure({ transport: fileTransport('game') });
    view.updateAllPlant();
    // Loading takes real time, so frames are drawn until the hit test finds plot 0 at 100 above
    // its centre. Tapping before that would miss the crop.
    await vi.waitUntil(() => {
      ts.frame();
      return view.checkPlantOrLandClick({ x: 0, y: -100 }) === 0;
    });
    ts.tap(280, 500 - 100);
    expect(Const.clickLandIndex).toBe(0);
    expect(CoolMenu.instance.parent).toBe(GameLayerManager.instance.popLayer);
  });

  it('the menu anchor is the plot centre moved by the view and (-7, -25)', () => {
    ts.tap(280 + 97, 500 + 47);
    expect(Const.clickLandIndex).toBe(3);
    // For plot 3 this gives (370, 522): 280 + 97 - 7 and 500 + 47 - 25.
    expect(CoolMenu.instance.fromPos).toEqual({ x: 280 + 97 - 7, y: 500 + 47 - 25 });
  });

  it('a menu shown again while the previous one closes stays on the layer', () => {
    ts.tap(280, 500);
    ts.advance(250);
    // The second tap comes 100 ms into the closing animation. When the old animation's time is up,
    // it must not take away the menu that has been opened again.
    CoolMenu.instance.hide(true);
    ts.advance(100);
    ts.tap(280 + 97, 500 + 47);
    ts.advance(300);
    expect(CoolMenu.instance.parent).toBe(GameLayerManager.instance.popLayer);
    expect(CoolMenu.instance.items.map((i) => i.type)).toEqual(['plant']);
  });

  it('a rose heart drops ten flowers on the plot, then blinks the highlight', () => {
    const before = view.children.length;
    // The event carries the plot index. The flowers are children of the view, so their number can
    // be counted; after 2.3 s they have removed themselves and the blinking has ended with the
    // highlight off.
    EventManager.instance.dispatch(EventName.ROSE_HEART_USE, 2);
    expect(view.children.length).toBe(before + 10);
    ts.advance(900);
    expect(view.imgLandLight.visible).toBe(true);
    ts.advance(1400);
    expect(view.children.length).toBe(before);
    expect(view.imgLandLight.visible).toBe(false);
  });
});
