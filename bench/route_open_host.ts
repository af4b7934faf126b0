import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium, startDevServer, type DevServer } from '../e2e/harness';
import { buildReleaseInto, releaseFolder } from './release_build';
import { rmSync } from 'node:fs';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
};

/**
 * Serves the files of the release build at `outDir` ahead of the dev server's own, so the dev host's
 * frame loads the shipped module while the dev host page, its answers and the stand-in API stay as in
 * `npm start`. A path the build lacks falls through to the dev server.
 */
function releaseFilesPlugin(outDir: string): Plugin {
  const base = resolve(outDir);
  return {
    name: 'bench-release-files',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
        const file = normalize(join(base, path));
        if (request.method !== 'GET' || !file.startsWith(base + sep)) return next();
        stat(file).then(
          (info) => {
            if (!info.isFile()) return next();
            return readFile(file).then((body) => {
              response.setHeader('Content-Type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
              response.end(body);
            });
          },
          () => next(),
        ).catch((error: unknown) => next(error));
      });
    },
  };
}

/**
 * The dev host with the release build in its frame: the build carries the developer pages only for
 * the dev host's route event, through which the bench opens pages; everything else is as shipped.
 */
export async function serveDevHostWithReleaseBuild(): Promise<DevServer> {
  const outDir = releaseFolder();
  try {
    await buildReleaseInto(outDir, { developerPages: true });
    const server = await startDevServer({ plugins: [releaseFilesPlugin(outDir)] });
    return {
      origin: server.origin,
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** Runs `measure` in one Chromium against the dev host with the release build, closing both after. */
export async function withReleaseDevHost<T>(measure: (browser: Browser, origin: string) => Promise<T>): Promise<T> {
  const server = await serveDevHostWithReleaseBuild();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    return await measure(browser, server.origin);
  } finally {
    await browser?.close();
    await server.close();
  }
}
