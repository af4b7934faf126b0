import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ReactElement } from 'react';
import { build } from 'vite';

// The route tables as the release build compiles them (the project's own build settings), loaded
// back and asked for the developer page.
const root = resolve(import.meta.dirname, '../../..');
const cache = join(root, 'node_modules', '.cache');
let outDir: string;

interface BuiltRoutes {
  AppRouteFactory: typeof import('./route_factory').AppRouteFactory;
  AppRouter: typeof import('./app_router').AppRouter;
  MainDevPage: typeof import('./main_dev_page').MainDevPage;
}
let built: BuiltRoutes;

beforeAll(async () => {
  mkdirSync(cache, { recursive: true });
  outDir = mkdtempSync(join(cache, 'release-routes-'));
  const previous = process.env.KESTO_DEV_PAGES;
  delete process.env.KESTO_DEV_PAGES;
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        lib: {
          entry: {
            route_factory: join(root, 'src/shell/routes/route_factory.tsx'),
            app_router: join(root, 'src/shell/routes/app_router.tsx'),
            main_dev_page: join(root, 'src/shell/routes/main_dev_page.tsx'),
          },
          formats: ['es'],
        },
        rollupOptions: { external: (id) => /^[@a-z]/i.test(id) },
      },
    });
  } finally {
    if (previous !== undefined) process.env.KESTO_DEV_PAGES = previous;
  }
  const load = (name: string) => import(/* @vite-ignore */ pathToFileURL(join(outDir, `${name}.js`)).href);
  const [factory, router, page] = await Promise.all([load('route_factory'), load('app_router'), load('main_dev_page')]);
  built = { AppRouteFactory: factory.AppRouteFactory, AppRouter: router.AppRouter, MainDevPage: page.MainDevPage };
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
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
    const code = readdirSync(outDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(outDir, file), 'utf8'))
      .join('\n');
    expect(code).toContain('vq_plume://main');
    expect(code).not.toContain('vq_plume://test');
    expect(code).not.toContain('TestPage');
  });
});
