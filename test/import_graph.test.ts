/*
 * Holds the source tree to the import rules and proves the rules on trees small enough to check by
 * hand. The first suite builds one graph of the real tree and expects an empty list of offences
 * from each check. The second writes a few files to a temporary folder, builds a graph from them
 * and compares the reports word for word, so a change to the report format shows up here too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { buildImportGraph, chartOffences, featureCycles, fileCycles, folderCycles, screenOffences, type ImportGraph } from './import_graph';

/**
 * The keys become the test titles below; each check takes the graph and returns its offences as
 * text.
 */
const checks = { folderCycles, fileCycles, featureCycles, chartOffences, screenOffences };

describe('the import graph of shipped code', () => {
  const graph = buildImportGraph(resolve(__dirname, '..'));

  it('sees the tree, lazy imports included', () => {
    // An empty graph would pass every check below, so this guards against a walk that finds too
    // little.
    expect(graph.files.length).toBeGreaterThan(500);
    expect(graph.edges).toContainEqual(expect.objectContaining({ from: 'src/shell/routes/page_loaders.ts', typeOnly: false }));
  });

  it.each(Object.entries(checks))('has no %s', (_name, check) => {
    const offences = check(graph);
    // The joined offences are the failure message, so a failing run lists the imports to change.
    expect(offences, `\n${offences.join('\n')}`).toEqual([]);
  });
});

describe('the checks on a small tree', () => {
  let root: string;

  // Call it once per test: it overwrites `root`, and the cleanup removes just the last folder
  // made.
  const tree = (files: Record<string, string>): ImportGraph => {
    root = mkdtempSync(join(tmpdir(), 'import-graph-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return buildImportGraph(root);
  };

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reports a folder cycle as a path of folders with one import per link', () => {
    const graph = tree({
      'src/a/one.ts': "import { two } from '../b/two';\nexport const one = two;\n",
      'src/a/three.ts': 'export const three = 3;\n',
      'src/b/two.ts': "\nexport const two = () => import('../a/three.ts');\n",
    });
    expect(folderCycles(graph)).toEqual([
      'src/a -> src/b -> src/a\n    src/a/one.ts:1 imports src/b/two.ts\n    src/b/two.ts:2 imports src/a/three.ts',
    ]);
    expect(fileCycles(graph)).toEqual([]);
  });

  it('reports two features that import each other, whichever folders the imports join', () => {
    // By folder the chain is brokerage/tabmain to exchange/asset to brokerage/client, which never
    // returns to its start. By feature both brokerage folders are one node, so the same two
    // imports close a cycle.
    const graph = tree({
      'src/exchange/asset/ctrl.ts': "import { client } from '../../brokerage/client/client';\nexport const ctrl = client;\n",
      'src/brokerage/client/client.ts': 'export const client = 1;\n',
      'src/brokerage/tabmain/page.ts': "import { ctrl } from '../../exchange/asset/ctrl';\nexport const page = ctrl;\n",
    });
    expect(folderCycles(graph)).toEqual([]);
    expect(featureCycles(graph)).toEqual([
      'brokerage -> exchange -> brokerage\n    src/brokerage/tabmain/page.ts:1 imports src/exchange/asset/ctrl.ts\n    src/exchange/asset/ctrl.ts:1 imports src/brokerage/client/client.ts',
    ]);
  });

  it('reports a file cycle, and each tangle until every link lies on a reported cycle', () => {
    const graph = tree({
      'src/x/p.ts': "import { q } from './q';\nimport { r } from './r';\nexport const p = () => q + r;\n",
      'src/x/q.ts': "import { p } from './p';\nexport const q = () => p;\n",
      'src/x/r.ts': "import { q } from './q';\nexport const r = () => q;\n",
    });
    // From p, the link to q returns directly and covers p-q and q-p. The link p-r is still
    // uncovered, so a second path goes through r and q. After that r-q is covered as well, and
    // nothing more is reported.
    expect(fileCycles(graph).map((cycle) => cycle.split('\n')[0])).toEqual([
      'src/x/p.ts -> src/x/q.ts -> src/x/p.ts',
      'src/x/p.ts -> src/x/r.ts -> src/x/q.ts -> src/x/p.ts',
    ]);
  });

  it.each([
    ['a type-only import', "import type { B } from '../b/b';\nexport type A = B;\n"],
    ['a test', "import { b } from '../b/b';\nexport const a = b;\n", 'src/a/a.test.ts'],
    ['a test helper', "import { b } from '../b/b';\nexport const a = b;\n", 'src/a/a_testing.ts'],
  ])('leaves out %s', (_name, text, path = 'src/a/a.ts') => {
    // b.ts already imports from src/a, so counting the import under test would close a folder
    // cycle; an empty result shows it was left out.
    const graph = tree({ [path]: text, 'src/b/b.ts': "import '../a/other';\nexport const b = 1;\nexport type B = number;\n", 'src/a/other.ts': '' });
    expect(folderCycles(graph)).toEqual([]);
  });

  it('refuses the chart importing beyond platform and base, type-only imports included', () => {
    const graph = tree({
      'src/packages/kchart/view/chart.ts': "import type { Pair } from '../../../data/pair';\nimport { clamp } from '../../../base/clamp';\nexport const x = clamp;\n",
      'src/data/pair.ts': 'export type Pair = string;\n',
      'src/base/clamp.ts': 'export const clamp = 1;\n',
    });
    // The clamp import passes because src/base/ is allowed. The pair import is refused although it
    // is type-only, which the cycle checks would ignore.
    expect(chartOffences(graph)).toEqual(['src/packages/kchart/view/chart.ts:1 imports src/data/pair.ts']);
  });

  it("refuses a feature importing another side's screen, not its controllers nor a package's views", () => {
    const graph = tree({
      'src/brokerage/crypto/page.tsx':
        "import { Title } from '../../exchange/tabmain/title';\nimport { Ctrl } from '../../exchange/main/ctrl';\nimport { Chart } from '../../packages/kline/chart';\nexport const all = [Title, Ctrl, Chart];\n",
      'src/exchange/tabmain/title.tsx': 'export const Title = 1;\n',
      'src/exchange/main/ctrl.ts': 'export const Ctrl = 1;\n',
      'src/packages/kline/chart.tsx': 'export const Chart = 1;\n',
    });
    // Only title.tsx is a `.tsx` file of another side: ctrl.ts has the wrong extension and
    // chart.tsx lies in a package.
    expect(screenOffences(graph)).toEqual(['src/brokerage/crypto/page.tsx:1 imports src/exchange/tabmain/title.tsx']);
  });
});
