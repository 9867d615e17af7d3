/*
 * Parses the real theme file after importing the features module for its side effects, so a skin
 * class left unregistered there makes the test fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Theme } from '../../../engine/ui';
import '../features';

describe('the features of the page’s first script', () => {
  it('register every class the theme names, so that the theme loads before the later features', () => {
    const text = readFileSync(join(import.meta.dirname, '../../resource/default.thm.json'), 'utf8');
    expect(() => Theme.parse('default.thm.json', text)).not.toThrow();
  });
});
