import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every skin file (".exml") in a folder and its sub-folders, in the order the folders list them. */
export function listSkins(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSkins(full));
    else if (entry.isFile() && entry.name.endsWith('.exml')) out.push(full);
  }
  return out;
}
