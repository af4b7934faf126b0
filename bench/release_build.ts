import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type Rolldown } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The flags that turn a build into a developer one or make it keep maps. */
const BUILD_FLAGS = ['KESTO_DEV_PAGES', 'KESTO_SOURCEMAP'] as const;

/**
 * Runs `work` with exactly `flags` of the build flags set, as `npm run build` would see them. A dev
 * server that ran earlier in the process leaves NODE_ENV at "development", which would bundle
 * React's development build; a release build runs under "production".
 */
async function withBuildFlags<T>(flags: Partial<Record<(typeof BUILD_FLAGS)[number], string>>, work: () => Promise<T>): Promise<T> {
  const previous = [...BUILD_FLAGS, 'NODE_ENV'].map((flag) => [flag, process.env[flag]] as const);
  process.env.NODE_ENV = 'production';
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  for (const flag of BUILD_FLAGS) {
    if (flags[flag] === undefined) delete process.env[flag];
    else process.env[flag] = flags[flag];
  }
  try {
    return await work();
  } finally {
    for (const [flag, value] of previous) {
      if (value === undefined) delete process.env[flag];
      else process.env[flag] = value;
    }
  }
}

/** The release bundle's chunks as `npm run build` makes them, without writing them anywhere. */
export async function releaseChunks(): Promise<Rolldown.OutputChunk[]> {
  const result = await withBuildFlags({}, () =>
    build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { write: false } }),
  );
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) => output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk'));
}

export interface ReleaseServer {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  close(): Promise<void>;
}

/** A fresh folder for a release build, under the ignored cache. */
export function releaseFolder(): string {
  const cache = join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  return mkdtempSync(join(cache, 'bench-release-'));
}

function releaseSettings(outDir: string) {
  return { root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent' as const, build: { outDir, emptyOutDir: true } };
}

/** Writes the release bundle into `outDir`; with `developerPages` it also carries the developer pages and the dev host's route event. */
export async function buildReleaseInto(outDir: string, { developerPages = false } = {}): Promise<void> {
  await withBuildFlags(developerPages ? { KESTO_DEV_PAGES: '1' } : {}, () => build(releaseSettings(outDir)));
}

/**
 * Builds the release bundle into a fresh folder and serves it on a free loopback port. With
 * `developerPages` the build also carries the developer pages and the dev host's route event,
 * through which a bench opens pages; everything else is as shipped.
 */
export async function serveReleaseBuild({ developerPages = false } = {}): Promise<ReleaseServer> {
  const outDir = releaseFolder();
  const settings = releaseSettings(outDir);
  try {
    await buildReleaseInto(outDir, { developerPages });
    const server = await preview({ ...settings, preview: { port: 0, strictPort: true, host: '127.0.0.1', open: false } });
    const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    const close = async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    };
    if (!origin) {
      await close();
      throw new Error('the preview server reports no local address');
    }
    return { origin, close };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
