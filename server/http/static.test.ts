/*
 * Checks which stored form of a file the server picks for each Accept-Encoding header, and that
 * the bytes survive the trip. The files and their compressed copies are written to temporary
 * directories first, then one app is started on those directories and shared by all cases. FILES
 * and ACCEPTS are crossed to give the table of cases, and a picture without copies covers the
 * fallback.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressedCopies, decompressed, type Encoding } from '../../tools/precompress.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';

// Built files beside their precompressed copies, as the build and the resource generator write them.

const SCRIPT = Buffer.from(`export const table = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `作物${i}` })))};\n`);
const TABLE = Buffer.from(JSON.stringify({ groups: Array.from({ length: 200 }, (_, i) => ({ name: `group${i}`, keys: 'a_png,b_png' })) }));
const PAGE = Buffer.from(`<!doctype html><title>game</title>${'<div></div>'.repeat(200)}`);
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 4000 }, (_, i) => i % 251)]);

/**
 * A copy's name is the full file name plus the extension, such as default.res.json.br; the static
 * plugin's preCompressed option looks for that name beside the file.
 */
function withCopies(path: string, bytes: Buffer): void {
  writeFileSync(path, bytes);
  for (const c of compressedCopies(bytes)) writeFileSync(path + c.ext, c.bytes);
}

function dirs(): { dist: string; resources: string } {
  const dist = mkdtempSync(join(tmpdir(), 'velkaris-dist-'));
  mkdirSync(join(dist, 'game/page'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  withCopies(join(dist, 'game/page/index.html'), PAGE);
  withCopies(join(dist, 'assets/game-3f9a1c.js'), SCRIPT);
  const resources = mkdtempSync(join(tmpdir(), 'velkaris-res-'));
  withCopies(join(resources, 'default.res.json'), TABLE);
  // Written without withCopies, so that the last case has a file with no compressed neighbour.
  writeFileSync(join(resources, 'dog1.png'), PICTURE);
  return { dist, resources };
}

let t: TestApp;
beforeAll(async () => {
  const { dist, resources } = dirs();
  t = await createTestApp({ DIST_DIR: dist, RESOURCE_DIR: resources });
});
afterAll(async () => t.close());

/**
 * The const assertion keeps each row a fixed tuple, so url, bytes and type keep their own types
 * when the rows are destructured below.
 */
const FILES = [
  ['/assets/game-3f9a1c.js', SCRIPT, /^(text|application)\/javascript/],
  ['/game/resource/default.res.json', TABLE, /^application\/json/],
  ['/game/', PAGE, /^text\/html/],
] as const;

/**
 * The first row lists gzip before br, yet br must win when both are accepted. A null means the
 * file itself is expected, with no content-encoding header.
 */
const ACCEPTS: [string, Encoding | null][] = [
  ['gzip, deflate, br, zstd', '.br'],
  ['gzip, deflate', '.gz'],
  ['identity', null],
  ['', null],
];

describe('precompressed files', () => {
  // Three files times four headers give 12 cases; the title's placeholders take the first three
  // values of a row, hence the order url, accept, enc.
  it.each(FILES.flatMap(([url, bytes, type]) => ACCEPTS.map(([accept, enc]) => [url, accept, enc, bytes, type] as const)))(
    '%s for Accept-Encoding "%s" is sent as %s',
    async (url, accept, enc, bytes, type) => {
      // For the empty row the header is left out altogether, not sent empty.
      const res = await t.app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(type);
      // Expected on uncompressed answers too: without it a shared cache could hand one browser's
      // encoding to another that can't read it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      if (enc === null) {
        expect(res.headers['content-encoding']).toBeUndefined();
        expect(res.rawPayload.equals(bytes)).toBe(true);
      } else {
        expect(res.headers['content-encoding']).toBe(enc === '.br' ? 'br' : 'gzip');
        // Guards against a copy that hardly shrinks: PAGE is 34 + 200 × 11 = 2234 bytes, so its
        // payload must stay below 1117.
        expect(res.rawPayload.length).toBeLessThan(bytes.length / 2);
        expect(decompressed(enc, res.rawPayload).equals(bytes)).toBe(true);
      }
    },
  );

  it('sends a file without copies as it is, whatever the browser accepts', async () => {
    const res = await t.app.inject({ url: '/game/resource/dog1.png', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(PICTURE)).toBe(true);
  });
});
