import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standInApiPlugin } from './dev/api/vite_plugin.ts';
import { assetManifestPlugin } from './scripts/asset_manifest.ts';
import { languageChunkPlugin } from './scripts/language_chunk_plugin.ts';

const isChartLibrary = (id: string) => id.includes('/node_modules/echarts/');

// The module bundle (index.html -> src/shell/main.ts) and, in dev, the dev host page and the stand-in API.
export default defineConfig(({ command }) => ({
  plugins: [react(), assetManifestPlugin(), languageChunkPlugin(), ...(command === 'serve' ? [standInApiPlugin()] : [])],
  define: {
    __DEV_PAGES__: JSON.stringify(command === 'serve' || process.env.KESTO_DEV_PAGES === '1'),
  },
  // JSON as one parsed string: a named export per key would double the translation tables' chunks.
  json: { namedExports: false, stringify: true },
  build: {
    outDir: 'dist',
    // Icons stay files beside the bundle: inlined, each would ride in the entry of every start.
    assetsInlineLimit: 0,
    // The WebViews the module runs in preload modules natively; the polyfill would ride in every start.
    // A lazy chunk's styles must load before it shows, so only they are listed with each lazy
    // import; its scripts follow its own imports, which keeps those long lists out of the entry.
    modulePreload: { polyfill: false, resolveDependencies: (_chunk, dependencies) => dependencies.filter((file) => file.endsWith('.css')) },
    // The chart library's first drawing runs most of its code once: compiled lazily, that all lands
    // in the task of the first chart; the hint has the browser compile it while the chunk streams in.
    rolldownOptions: { output: { postBanner: (chunk) => (chunk.moduleIds.some(isChartLibrary) ? '//# allFunctionsCalledOnLoad\n' : '') } },
    // Maps carry every source, so a release ships none; a host that keeps them for crash reports
    // builds with KESTO_SOURCEMAP=hidden and gets .map files that the bundle does not point to.
    sourcemap: process.env.KESTO_SOURCEMAP === 'hidden' ? 'hidden' : false,
  },
}));
