/*
 * Gives the pet tests fixed data in place of loaded assets. The resource backend bound here
 * answers each key synchronously from clip JSON on disk, blank textures or the speech lines, and
 * its async form wraps the same lookup. Record building is separate and touches no shared state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Texture, TextureSource } from 'pixi.js';
import { Res, type ResBackend } from '../../../../core/res/Res';
import type { PetRecord } from '../PetVo';

/**
 * Four steps up from game/layer/panel/pet/__tests__ is game, so this is game/resource.
 */
const RESOURCE = join(import.meta.dirname, '..', '..', '..', '..', 'resource');

function json(path: string): unknown {
  return JSON.parse(readFileSync(join(RESOURCE, path), 'utf8'));
}

/** Speech lines of the tests: one recognisable line per mood and file. */
export const LINES = {
  petBubble_json: { hungry: ['饿了'], full: ['饱了'], idle: ['闲着'] },
  petBubble_woman_json: { hungry: ['节日饿了'], full: ['节日饱了'], idle: ['节日闲着'] },
};

/** The dog's clip data and sheet size from the generated resources, with blank pictures. */
export function bindPetResources(): void {
  const sheet = (file: string, w: number, h: number): [unknown, Texture] => [json(file), new Texture({ source: new TextureSource({ width: w, height: h }) })];
  const clips: Record<string, [unknown, Texture]> = {
    dog1: sheet('anim/dog/dog1.json', 2048, 1304),
    dog_lvup: sheet('anim/dog/dog_lvup.json', 1024, 406),
    dog_rose: sheet('anim/dog/dog_rose.json', 1024, 486),
  };
  const get = (key: string): unknown => {
    const clip = /^(.*)_(json|png)$/.exec(key);
    // "dog1_json" gives the parsed data and "dog1_png" the texture. "petBubble_json" fits the
    // pattern too, but has no clip and falls through to the speech lines.
    if (clip && clips[clip[1]]) return clips[clip[1]][clip[2] === 'json' ? 0 : 1];
    return (LINES as Record<string, unknown>)[key] ?? null;
  };
  const backend: ResBackend = {
    hasRes: (key) => get(key) !== null,
    getRes: get,
    getResAsync: (key) => Promise.resolve(get(key)),
    getResByUrl: () => Promise.resolve(null),
  };
  Res.backend = backend;
}

/**
 * The overrides are spread last and shallowly: passing otherInfo replaces the whole nested object.
 */
export function petRecord(over: Partial<PetRecord> = {}): PetRecord {
  return {
    id: 7,
    typeId: 1,
    dogName: '旺财',
    dogLevel: 1,
    experience: 20,
    experienceUlimit: 100,
    power: 60,
    powerUlimit: 100,
    otherInfo: { lucky: 5, speed: { min: 5, max: 10 }, attack: { min: 6, max: 11 }, defense: { min: 7, max: 12 } },
    score: 50,
    ...over,
  };
}
