/*
 * Runs splitUnitTests on a small source tree written to a temp directory, so the result depends on
 * the imports spelled out here and not on the repository's own files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { splitUnitTests } from './unitTests.js';

describe('splitUnitTests', () => {
  it('gives the canvas set-up to tests that reach Pixi through any chain of value imports, and to those only', () => {
    const root = mkdtempSync(join(tmpdir(), 'velkaris-split-'));
    // chain.test.ts reaches Pixi through middle.ts and draws.ts, lazy.test.ts through a dynamic
    // import. types.test.ts and pure.test.ts meet only `import type` on the way, which must not
    // count. Specifiers come with and without `.js`, as both have to resolve to the `.ts` file.
    const files: Record<string, string> = {
      'src/draws.ts': "import { Container } from 'pixi.js';\nexport const c = Container;\n",
      'src/middle.ts': "export { c } from './draws.js';\n",
      'src/typesOnly.ts': "import type { Container } from 'pixi.js';\nexport type C = Container;\n",
      'src/plain.ts': "import type { C } from './typesOnly';\nexport const n = 1;\n",
      'src/chain.test.ts': "import { c } from './middle';\n",
      'src/lazy.test.ts': "const m = await import('./draws.js');\n",
      'src/types.test.ts': "import { n } from './plain';\nimport type { C } from './typesOnly';\n",
      'src/pure.test.ts': "import { n } from './plain.js';\n",
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(root, 'src'), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    const { canvas, plain } = splitUnitTests(root, ['src']);
    // Sorted because the order follows the directory listing, which is not under test.
    expect(canvas.sort()).toEqual(['src/chain.test.ts', 'src/lazy.test.ts']);
    expect(plain.sort()).toEqual(['src/pure.test.ts', 'src/types.test.ts']);
  });
});
