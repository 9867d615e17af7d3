/*
 * Writes skin files into a fresh temporary directory and checks the theme collected from them. The
 * result must depend on the files' relative paths and text alone, not on the order of writing or
 * the directory's random name. Bad input has to make the collection throw.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collectTheme } from '../../../tools/assets/collectTheme.js';

describe('collectTheme', () => {
  let dir = '';
  // With force, a directory that is already gone does not make the cleanup fail.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Makes the parent directories first, so a nested relative path can be written directly.
  const write = (rel: string, text: string): void => {
    const full = join(dir, rel);
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, text);
  };

  it('lists skins by path whatever the file order, with default skins from defaultFor', () => {
    dir = mkdtempSync(join(tmpdir(), 'skins-'));
    // Written in the order scene, b, a, while the expected list is sorted by path.
    write('scene/game/MainMenuSkin.exml', '<Skin class="MainMenuSkin" defaultFor="MainMenu"/>');
    write('b/Z.exml', '<Skin class="Z"/>');
    write('a/Y.exml', '<Skin class="Y">\r\n</Skin>');
    write('a/notes.txt', 'not a skin');
    const theme = collectTheme(dir);
    expect(theme.exmls.map((e) => e.path)).toEqual([
      'resource/eui_skins/a/Y.exml',
      'resource/eui_skins/b/Z.exml',
      'resource/eui_skins/scene/game/MainMenuSkin.exml',
    ]);
    // CRLF becomes LF, so the content is the same whichever line ending the file was saved with.
    expect(theme.exmls[0]?.content).toBe('<Skin class="Y">\n</Skin>');
    expect(theme.skins).toEqual({ MainMenu: 'resource/eui_skins/scene/game/MainMenuSkin.exml' });
    // Comparing the strings also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(collectTheme(dir))).toBe(JSON.stringify(theme));
  });

  it.each([
    ['malformed XML', { 'A.exml': '<Skin class="A">' }, /malformed XML/],
    ['a missing class', { 'A.exml': '<Skin/>' }, /has no class/],
    ['two default skins of a class', { 'A.exml': '<Skin class="A" defaultFor="M"/>', 'B.exml': '<Skin class="B" defaultFor="M"/>' }, /M already has the default skin/],
  ])('fails on %s', (_name, files, error) => {
    dir = mkdtempSync(join(tmpdir(), 'skins-'));
    for (const [name, text] of Object.entries(files)) write(name, text);
    expect(() => collectTheme(dir)).toThrow(error);
  });
});
