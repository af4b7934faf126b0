import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

function filesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Image file names quoted whole in the code, e.g. 'optus_quo.png' or "assets/images/eye_open.png";
 * not suffixes such as '_dark.png'.
 */
const QUOTED_IMAGE = /['"`](?:[^'"`$\s]*\/)?([A-Za-z0-9][\w.-]*\.(?:png|gif|webp|jpg|svg))['"`]/g;

describe('images the code names', () => {
  // An image missing from the bundle shows nothing and fails no other test: a row of icons once
  // shipped as bare labels that way.
  it('exist under assets/, unless they are addresses of a server', () => {
    const shipped = new Set(filesUnder(join(root, 'assets')).map((path) => path.split('/').pop()));
    const missing: string[] = [];
    for (const path of filesUnder(join(root, 'src'))) {
      if (!/\.tsx?$/.test(path) || /\.test\.|_testing\./.test(path)) continue;
      const text = readFileSync(path, 'utf8');
      for (const match of text.matchAll(QUOTED_IMAGE)) {
        if (/^['"`]https?:/.test(match[0]) || shipped.has(match[1])) continue;
        missing.push(`${relative(root, path)}: ${match[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
