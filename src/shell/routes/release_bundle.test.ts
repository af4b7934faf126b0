/*
 * Runs two production builds once for the whole suite and then inspects their output, partly by
 * calling compiled code and partly by searching files as text. The setup fills the two folder
 * paths and the loaded route classes, which the tests only read. Route checks use the loaded
 * classes, while checks on shipped text, compile hints and maps read the folders from disk. Both
 * folders are deleted at the end.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ReactElement } from 'react';
import { build, type BuildEnvironmentOptions } from 'vite';

// Release builds with the project's own build settings: the shipped bundle as `npm run build`
// makes it, and the route tables compiled the same way and loaded back to ask for the developer page.
const root = resolve(import.meta.dirname, '../../..');
/**
 * Inside `node_modules` so that the compiled route modules, which keep their package imports, find
 * those packages by the normal upward lookup.
 */
const cache = join(root, 'node_modules', '.cache');
/** The flags that turn a build into a developer one or make it keep maps. */
const BUILD_FLAGS = ['KESTO_DEV_PAGES', 'KESTO_SOURCEMAP'] as const;
const DEVELOPER_SIGN_IN_PATHS = ['/v2/loginV2.php', '/v2/sendCode.php', '/v2/loginVerifyV2.php'];
let bundleDir: string;
let routesDir: string;

/**
 * These `typeof import` types are erased on compiling, so naming the source modules here does not
 * load them.
 */
interface BuiltRoutes {
  AppRouteFactory: typeof import('./route_factory').AppRouteFactory;
  AppRouter: typeof import('./app_router').AppRouter;
  MainDevPage: typeof import('./main_dev_page').MainDevPage;
}
let built: BuiltRoutes;

/** A production build into a fresh folder, with none of the build flags set. */
async function releaseBuild(prefix: string, options: BuildEnvironmentOptions = {}): Promise<string> {
  const outDir = mkdtempSync(join(cache, prefix));
  // The values are recorded before the flags are deleted, and `process.env` is shared by the whole
  // process. The two builds must therefore run one after the other: an overlapping one would
  // record flags already removed.
  const previous = BUILD_FLAGS.map((flag) => [flag, process.env[flag]] as const);
  for (const flag of BUILD_FLAGS) delete process.env[flag];
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { ...options, outDir, emptyOutDir: true } });
  } finally {
    // A flag that was unset stays deleted, because assigning undefined to `process.env` would
    // store the text "undefined".
    for (const [flag, value] of previous) if (value !== undefined) process.env[flag] = value;
  }
  return outDir;
}

/** Every file and folder under `directory`, as paths relative to it. */
function filesUnder(directory: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' });
}

function scriptsOf(directory: string): string {
  return filesUnder(directory)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(directory, file), 'utf8'))
    .join('\n');
}

beforeAll(async () => {
  // `mkdtempSync` does not create missing parents, so the cache folder has to exist before the
  // first build.
  mkdirSync(cache, { recursive: true });
  bundleDir = await releaseBuild('release-bundle-');
  // The three entries share one build, so the factory and `main_dev_page` refer to the same
  // `MainDevPage`, which the identity check below needs. Relative imports are bundled; package
  // names stay external.
  routesDir = await releaseBuild('release-routes-', {
    lib: {
      entry: {
        route_factory: join(root, 'src/shell/routes/route_factory.tsx'),
        app_router: join(root, 'src/shell/routes/app_router.tsx'),
        main_dev_page: join(root, 'src/shell/routes/main_dev_page.tsx'),
      },
      formats: ['es'],
    },
    rollupOptions: { external: (id) => /^[@a-z]/i.test(id) },
  });
  const load = (name: string) => import(/* @vite-ignore */ pathToFileURL(join(routesDir, `${name}.js`)).href);
  const [factory, router, page] = await Promise.all([load('route_factory'), load('app_router'), load('main_dev_page')]);
  built = { AppRouteFactory: factory.AppRouteFactory, AppRouter: router.AppRouter, MainDevPage: page.MainDevPage };
}, 120_000);

afterAll(() => {
  // A path is still undefined when the setup failed before assigning it.
  for (const directory of [bundleDir, routesDir]) if (directory) rmSync(directory, { recursive: true, force: true });
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the release bundle', () => {
  it('resolves the developer page as an unknown name: the blank page in a plain route', () => {
    const route = built.AppRouteFactory.routeFactory({ name: 'vq_plume://test' })!;
    expect(route.kind).toBe('plain');
    expect((route.buildPage() as ReactElement).type).toBe(built.MainDevPage);
  });

  it('keeps the other 17 in-module names and all 40 entry names', () => {
    expect(built.AppRouter._kPageBuilderMap.size).toBe(17);
    expect(built.AppRouter._kPageBuilderMap.has('vq_plume://main')).toBe(true);
    expect(built.AppRouteFactory.routerMap.size).toBe(40);
    expect(built.AppRouteFactory.routeFactory({ name: 'vq_plume://main' })!.kind).toBe('standard');
  });

  it('leaves the developer page out of the code altogether', () => {
    const code = scriptsOf(routesDir);
    // Shows that the search really read the route code; on empty text the two absence checks would
    // pass by themselves.
    expect(code).toContain('vq_plume://main');
    expect(code).not.toContain('vq_plume://test');
    expect(code).not.toContain('TestPage');
  });

  it('ships neither the developer page nor the developer sign-in and its server calls', () => {
    const code = scriptsOf(bundleDir);
    expect(code).toContain('vq_plume://main');
    expect(['vq_plume://test', ...DEVELOPER_SIGN_IN_PATHS].filter((text) => code.includes(text))).toEqual([]);
  });

  it('asks for eager compiling in the chart library\'s chunk alone, which the start does not load', () => {
    const scripts = filesUnder(bundleDir).filter((file) => file.endsWith('.js'));
    // The hint counts only as the very first line of a script, hence `startsWith`.
    const hinted = scripts.filter((file) => readFileSync(join(bundleDir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(hinted).toHaveLength(1);
    expect(readFileSync(join(bundleDir, hinted[0]), 'utf8')).toContain('echarts');
    // Only the file name is compared: `assets/a.js` becomes `a.js`, so the base path in the HTML
    // does not matter.
    expect(readFileSync(join(bundleDir, 'index.html'), 'utf8')).not.toContain(hinted[0].replace(/^.*\//, ''));
  });

  it('ships no source maps, as files or as links', () => {
    const files = filesUnder(bundleDir);
    expect(files).toContain('index.html');
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(scriptsOf(bundleDir).includes('sourceMappingURL')).toBe(false);
  });
});
