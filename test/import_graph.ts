import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/**
 * One import of shipped code: `from` imports `to` (both relative to the root, with "/"), at `line`;
 * `typeOnly` when it names types alone and so leaves no trace in the bundle.
 */
export interface ImportEdge {
  from: string;
  to: string;
  line: number;
  typeOnly: boolean;
}

/** The imports between the shipped files under `root`/src. */
export interface ImportGraph {
  files: string[];
  edges: ImportEdge[];
}

const compilerOptions: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  resolveJsonModule: true,
  jsx: ts.JsxEmit.ReactJSX,
};

// Tests and their helpers may import anything; only what ships is held to the rules.
const isShipped = (file: string) => /\.tsx?$/.test(file) && !/\.d\.ts$/.test(file) && !/(\.test|_testing)\.tsx?$/.test(file);

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

interface Specifier {
  name: string;
  pos: number;
  typeOnly: boolean;
}

const namesTypesOnly = (clause: ts.ImportClause | undefined) =>
  clause !== undefined &&
  (clause.isTypeOnly ||
    (clause.name === undefined &&
      clause.namedBindings !== undefined &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

// Static imports and re-exports, `import()` and `typeof import()`. A worker's script, named by
// address, is a bundle of its own, so it is no import of the file that starts it.
function specifiers(file: string, text: string): Specifier[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Specifier[] = [];
  const add = (literal: ts.Expression | undefined, typeOnly: boolean) => {
    if (literal && ts.isStringLiteralLike(literal)) found.push({ name: literal.text, pos: literal.getStart(source), typeOnly });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) add(node.moduleSpecifier, namesTypesOnly(node.importClause));
    else if (ts.isExportDeclaration(node)) add(node.moduleSpecifier, node.isTypeOnly);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], false);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveSpecifier(name: string, importer: string): string | undefined {
  const resolved = ts.resolveModuleName(name, importer, compilerOptions, ts.sys).resolvedModule;
  if (resolved && !resolved.isExternalLibraryImport) return resolve(resolved.resolvedFileName);
  // Styles, JSON and images: a relative path to a file that exists.
  if (name.startsWith('.')) {
    const path = resolve(dirname(importer), name);
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

const lineAt = (text: string, pos: number) => text.slice(0, pos).split('\n').length;
const rootRelative = (root: string, path: string) => relative(root, path).split(sep).join('/');

/** Reads every shipped file under `root`/src and resolves its imports, type-only and lazy ones included. */
export function buildImportGraph(root: string): ImportGraph {
  const files = listFiles(join(root, 'src')).filter(isShipped);
  const edges: ImportEdge[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const { name, pos, typeOnly } of specifiers(file, text)) {
      const target = resolveSpecifier(name, file);
      if (!target || target === file) continue;
      const to = rootRelative(root, target);
      if (!to.startsWith('src/')) continue;
      edges.push({ from: rootRelative(root, file), to, line: lineAt(text, pos), typeOnly });
    }
  }
  return { files: files.map((file) => rootRelative(root, file)), edges };
}

const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/'));
const link = (edge: ImportEdge) => `${edge.from}:${edge.line} imports ${edge.to}`;

// Tarjan's strongly connected components; only those of more than one node hold a cycle.
function stronglyConnected(nodes: Iterable<string>, next: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) components.push(component.sort());
    }
  };
  for (const node of [...nodes].sort()) if (!index.has(node)) visit(node);
  return components;
}

function shortestPath(from: string, to: string, next: Map<string, Set<string>>, within: Set<string>): string[] {
  const previous = new Map<string, string>([[from, from]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift()!;
    if (node === to) break;
    for (const step of [...(next.get(node) ?? [])].sort()) {
      if (within.has(step) && !previous.has(step)) {
        previous.set(step, node);
        queue.push(step);
      }
    }
  }
  const path = [to];
  while (path[0] !== from) path.unshift(previous.get(path[0])!);
  return path;
}

/**
 * The cycles of a graph whose nodes are `nodeOf(file)`: for each tangle, cycles until every one of its
 * links lies on a reported cycle, each cycle a path of nodes with one import that makes each link.
 * Type-only imports are left out: erased from the bundle, they fix no load order, and a registry key
 * may name the type of the service it finds wherever that service lives.
 */
function cycles(graph: ImportGraph, nodeOf: (file: string) => string): string[] {
  const next = new Map<string, Set<string>>();
  const witness = new Map<string, ImportEdge>();
  for (const edge of graph.edges.filter((candidate) => !candidate.typeOnly)) {
    const from = nodeOf(edge.from);
    const to = nodeOf(edge.to);
    if (from === to) continue;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(to);
    if (!witness.has(`${from}\n${to}`)) witness.set(`${from}\n${to}`, edge);
  }
  const reports: string[] = [];
  for (const component of stronglyConnected(next.keys(), next)) {
    const within = new Set(component);
    const covered = new Set<string>();
    for (const from of component) {
      for (const to of [...next.get(from)!].sort()) {
        if (!within.has(to) || covered.has(`${from}\n${to}`)) continue;
        const path = [from, ...shortestPath(to, from, next, within)];
        const links = path.slice(1).map((node, i) => `${path[i]}\n${node}`);
        links.forEach((key) => covered.add(key));
        reports.push(`${path.join(' -> ')}\n${links.map((key) => `    ${link(witness.get(key)!)}`).join('\n')}`);
      }
    }
  }
  return reports;
}

/** Cycles between folders (a folder is one directory, not its subfolders). */
export const folderCycles = (graph: ImportGraph) => cycles(graph, folderOf);

/** Cycles between files. */
export const fileCycles = (graph: ImportGraph) => cycles(graph, (file) => file);

/** Cycles between whole features (src/brokerage, src/exchange, each package), each taken with all its folders. */
export const featureCycles = (graph: ImportGraph) =>
  cycles({ files: graph.files, edges: graph.edges.filter((edge) => featureOf(edge.from) && featureOf(edge.to)) }, (file) => featureOf(file)!);

const chartFolder = 'src/packages/kchart/';
const chartMayUse = [chartFolder, 'src/platform/', 'src/base/'];

/** The candlestick chart builds on platform and base alone, so it can be lifted out whole. */
export const chartOffences = (graph: ImportGraph) =>
  graph.edges
    .filter((edge) => edge.from.startsWith(chartFolder) && !chartMayUse.some((folder) => edge.to.startsWith(folder)))
    .map(link);

/** The feature a file belongs to: src/brokerage, src/exchange or one folder of src/packages. */
export function featureOf(file: string): string | undefined {
  return /^src\/(brokerage|exchange|packages\/[^/]+)\//.exec(file)?.[1];
}

/**
 * A screen is any `.tsx` file of the two sides: a side shares its controllers and entities, never
 * what it draws. A package's views are not screens: a package exists to be embedded.
 */
export const isScreen = (file: string) => /^src\/(brokerage|exchange)\/.*\.tsx$/.test(file);

/** Imports by one feature of another feature's screen. */
export const screenOffences = (graph: ImportGraph) =>
  graph.edges
    .filter((edge) => {
      const from = featureOf(edge.from);
      const to = featureOf(edge.to);
      return from !== undefined && to !== undefined && from !== to && isScreen(edge.to);
    })
    .map(link);
