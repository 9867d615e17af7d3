// Collects every hand-written skin game/skins/**/*.exml into game/resource/default.thm.json.
// Usage: npx tsx tools/assets/collectTheme.ts
// Skins are listed by path in code-point order, so the output depends only on the files. A skin whose root has
// defaultFor="SomeClass" becomes that class's default skin. Each file must be well-formed XML with a class.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { parseXml } from '../../engine/ui/xml/parseXml.js';
import { listSkins } from './skinFiles.js';
import { compressedCopies } from '../precompress.js';

const ROOT = resolve(import.meta.dirname, '../..');
const SKIN_DIR = join(ROOT, 'game/skins');
const OUT = join(ROOT, 'game/resource/default.thm.json');
/** Where the skins live under the resource root, as the theme names them. */
const THEME_PREFIX = 'resource/eui_skins/';

interface ThemeEntry {
  path: string;
  content: string;
}

function codePointOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function collectTheme(skinDir: string): { skins: Record<string, string>; autoGenerateExmlsList: true; exmls: ThemeEntry[] } {
  const files = listSkins(skinDir)
    .map((f) => ({ file: f, path: THEME_PREFIX + relative(skinDir, f).split(sep).join('/') }))
    .sort((a, b) => codePointOrder(a.path, b.path));
  const exmls: ThemeEntry[] = [];
  const defaults: Array<[string, string]> = [];
  for (const { file, path } of files) {
    const content = readFileSync(file, 'utf8').replace(/\r\n?/g, '\n');
    const root = parseXml(path, content);
    const cls = root.attributes.find((a) => a.name === 'class')?.value.trim();
    if (!cls) throw new Error(`${path}: the root element has no class`);
    const host = root.attributes.find((a) => a.name === 'defaultFor')?.value.trim();
    if (host) {
      const taken = defaults.find(([h]) => h === host);
      if (taken) throw new Error(`${path}: ${host} already has the default skin ${taken[1]}`);
      defaults.push([host, path]);
    }
    exmls.push({ path, content });
  }
  defaults.sort((a, b) => codePointOrder(a[0], b[0]));
  return { skins: Object.fromEntries(defaults), autoGenerateExmlsList: true, exmls };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const theme = collectTheme(SKIN_DIR);
  const bytes = Buffer.from(`${JSON.stringify(theme, null, 1)}\n`);
  writeFileSync(OUT, bytes);
  for (const c of compressedCopies(bytes)) writeFileSync(OUT + c.ext, c.bytes);
  console.log(`${relative(ROOT, OUT)}: ${theme.exmls.length} skins, ${Object.keys(theme.skins).length} default skins`);
}
