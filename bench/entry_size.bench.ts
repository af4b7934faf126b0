import { gzipSync } from 'node:zlib';
import type { Figure } from './figures';
import { releaseChunks } from './release_build';

/**
 * What a start fetches before any of the module's code runs: the entry chunk and every chunk it
 * imports statically, gzipped as a server would send them. Lazy chunks load when first used.
 */
export async function figures(): Promise<Figure[]> {
  const chunks = await releaseChunks();
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the release build has no entry chunk');
  const atStart = new Set<string>();
  const visit = (name: string) => {
    if (atStart.has(name)) return;
    atStart.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  visit(entry.fileName);
  const gzipped = [...atStart].reduce((sum, name) => sum + gzipSync(byName.get(name)!.code).length, 0);
  return [{ name: 'release entry JS, gzipped, with its static imports (target at most 150)', value: gzipped / 1000, unit: 'kB' }];
}
