import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The file the module reads its asset variants from, beside the bundle. */
export const ASSET_MANIFEST_FILE = 'AssetManifest.json';

/** Each asset name with the paths of its variants, main asset first. */
export type AssetManifestJson = Record<string, string[]>;

function listFiles(root: string, directory: string): string[] {
  const entries = readdirSync(path.join(root, directory), { withFileTypes: true });
  return entries
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const relative = `${directory}/${entry.name}`;
      if (entry.isDirectory()) return listFiles(root, relative);
      return entry.isFile() ? [relative] : [];
    });
}

/**
 * Lists the files under `assetsDirectory` (paths relative to `root`, "/"-separated). Every file is
 * an asset of its own; a file in an immediate subdirectory (a ratio such as "2.0x" or a locale such
 * as "en_US") is also a variant of the asset of the same file name one directory up, when that
 * asset exists.
 */
export function buildAssetManifest(root: string, assetsDirectory = 'assets'): AssetManifestJson {
  const files = listFiles(root, assetsDirectory).sort();
  const manifest = new Map<string, string[]>(files.map((file) => [file, [file]]));
  for (const file of files) {
    const segments = file.split('/');
    if (segments.length < 3) continue;
    const main = [...segments.slice(0, -2), segments[segments.length - 1]].join('/');
    manifest.get(main)?.push(file);
  }
  return Object.fromEntries(manifest);
}

/** Serves the asset manifest in the dev server and writes it into the built bundle. */
export function assetManifestPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  const manifestText = () => JSON.stringify(buildAssetManifest(root));
  return {
    name: 'kesto-asset-manifest',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `${base}${ASSET_MANIFEST_FILE}`) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'application/json');
        response.end(manifestText());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ASSET_MANIFEST_FILE, source: manifestText() });
    },
  };
}
