import { existsSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compresses, decompressed, type Encoding } from '../precompress.js';
import { RES, walkFiles } from './resources.js';

// The server sends `file.br` / `file.gz` instead of `file`: a copy left over from an older `file` would
// hand browsers stale data, so every copy must hold exactly its file.
describe('precompressed resources', () => {
  const files = walkFiles(RES, /./);

  it('hold exactly the file beside them', () => {
    const stale = files
      .filter((f) => /\.(br|gz)$/.test(f))
      .filter((f) => {
        const plain = f.slice(0, -3);
        return !existsSync(plain) || !decompressed(f.slice(-3) as Encoding, readFileSync(f)).equals(readFileSync(plain));
      });
    expect(stale).toEqual([]);
  });

  it('exist for every resource that compresses', () => {
    const missing = files.filter((f) => !/\.(br|gz)$/.test(f) && compresses(f, statSync(f).size)).flatMap((f) => ['.br', '.gz'].filter((e) => !existsSync(f + e)).map((e) => f + e));
    expect(missing).toEqual([]);
  });
});
