/*
 * Pins the paths and keys URLConfig builds, including the empty string it gives for values outside
 * a picture's range.
 */
import { describe, expect, it } from 'vitest';
import { URLConfig } from '../URLConfig';

const PLANT = 'resource/assets/icon/plant/';

describe('URLConfig', () => {
  // Id 1 wins over the dead phase 4, numeric text such as '104' is converted, phase 5 exceeds the
  // limit of 4, and '../x' becomes NaN, so it never enters a path.
  it.each([
    [80004, 0, `${PLANT}plant_p0.png`],
    [80004, 2, `${PLANT}80004_2.png`],
    [80004, 4, `${PLANT}plant_p4.png`],
    [1, 0, `${PLANT}plant_p0.png`],
    [1, 2, `${PLANT}plant_p0.png`],
    [1, 4, `${PLANT}plant_p0.png`],
    ['104', '3', `${PLANT}104_3.png`],
    [80004, 5, ''],
    ['../x', 1, ''],
  ])('getPlant(%j, %j) is %j', (id, phase, url) => {
    expect(URLConfig.getPlant(id, phase)).toBe(url);
  });

  // The const assertion keeps the method names literal, which lets URLConfig[fn] type-check.
  it.each([
    ['getHead', 3, 'resource/assets/icon/head/head3.png'],
    ['getHead', 7, ''],
    ['getSkin', 2, 'resource/assets/icon/skin/skin2.png'],
    ['getGroundFenceFront', 1, 'resource/assets/icon/skin/fence1_1.png'],
    ['getGroundFenceBack', 1, 'resource/assets/icon/skin/fence1_0.png'],
    ['getHouse', 12, 'resource/assets/icon/house/12.png'],
    ['getHouse', 0, ''],
  ] as const)('%s(%j) is %j', (fn, n, url) => {
    expect(URLConfig[fn](n)).toBe(url);
  });

  it('builds god pictures by id and state, and icon keys by name', () => {
    expect(URLConfig.getGod(2, 1)).toBe('resource/assets/icon/god/god_2_1.png');
    expect(URLConfig.getGod(2, 2)).toBe('');
    expect(URLConfig.getIcon('4_80004')).toBe('4_80004_png');
  });
});
