// Checks the import graph of our own sources: no cycles between files, every source of `src/` in
// a layer of the table, every layer importing only the layers beneath it and only the packages it
// may use, and no import left unresolved or unknowable. Lazy imports (`import()`, a worker's
// `new URL(…, import.meta.url)`) count too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const extensions = ['.ts', '.tsx', '.mts', '.js', '.mjs'];
const sourceRoots = ['src', 'devhost', 'tests', 'scripts'];

const uiPackages = ['react', 'react-dom', '@mui/material', '@mui/icons-material', '@emotion/react', '@emotion/styled', 'rxjs'];
const nodeBuiltins = 'node:';

export interface LayerRule {
  /** The layers this one builds on directly; it may import those and, through them, all they use. */
  readonly uses: readonly string[];
  /** Packages its code may import; a name ending in ":" or "/" is a prefix. */
  readonly packages: readonly string[];
  /** Further packages its unit tests may import. */
  readonly testPackages?: readonly string[];
}

/** Every folder of `src/` lies in one of these layers (the longest that holds it), from the bottom up. */
export const layerRules: Record<string, LayerRule> = {
  'src/common': { uses: [], packages: [] },
  'src/platform': { uses: ['src/common'], packages: ['rxjs'] },
  'src/platform/web': {
    uses: ['src/platform'],
    packages: ['rxjs', 'firebase/', '@sentry/browser', '@sqlite.org/sqlite-wasm', 'id3-parser'],
  },
  'src/platform/testing': { uses: ['src/platform/web'], packages: ['rxjs'] },
  'src/toolkit': {
    uses: ['src/platform'],
    packages: [...uiPackages, '@fontsource/', '@fortawesome/fontawesome-free', 'swiper', 'cropperjs', 'driver.js', '@tanstack/react-virtual'],
  },
  'src/toolkit/device': { uses: ['src/toolkit'], packages: uiPackages },
  'src/config': { uses: ['src/common'], packages: [] },
  'src/navigation': { uses: ['src/platform', 'src/config'], packages: [] },
  'src/content': { uses: ['src/platform', 'src/config'], packages: [], testPackages: ['firebase/'] },
  'src/ads': { uses: ['src/toolkit', 'src/navigation'], packages: uiPackages },
  'src/shell': { uses: ['src/ads', 'src/content'], packages: uiPackages },
  'src/gallery': { uses: ['src/shell'], packages: [...uiPackages, 'swiper', 'cropperjs', '@tanstack/react-virtual'] },
  'src/soundboard': { uses: ['src/shell'], packages: [...uiPackages, 'driver.js'] },
  'src/app': { uses: ['src/gallery', 'src/soundboard', 'src/toolkit/device', 'src/platform/web'], packages: uiPackages },
  devhost: {
    uses: ['src/config'],
    packages: [nodeBuiltins, 'sharp', '@breezystack/lamejs', 'vite'],
    testPackages: ['firebase/', '@sentry/browser'],
  },
};

/** Each layer with every layer beneath it that it reaches through its `uses`. */
export function layersBeneath(rules: Record<string, LayerRule>): Map<string, ReadonlySet<string>> {
  const beneath = new Map<string, Set<string>>();
  const reach = (layer: string, path: readonly string[]): Set<string> => {
    const known = beneath.get(layer);
    if (known) return known;
    if (path.includes(layer)) throw new Error(`the layer table goes round: ${[...path, layer].join(' -> ')}`);
    const rule = rules[layer];
    if (rule === undefined) throw new Error(`${path.at(-1)} uses ${layer}, which is no layer`);
    const reached = new Set<string>();
    for (const used of rule.uses) {
      reached.add(used);
      for (const below of reach(used, [...path, layer])) reached.add(below);
    }
    beneath.set(layer, reached);
    return reached;
  };
  for (const layer of Object.keys(rules)) reach(layer, []);
  return beneath;
}

/** A layer's test support (the platform's fakes, shared waits and look-ups): for tests and the browser-test harness only. */
const isTestSupport = (path: string) => /^src\/[^/]+\/testing\//.test(path);

const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('tests/');

/**
 * A unit test may also use the fakes, the browser's implementations of the platform and the
 * devhost's stand-ins it runs against (the storage emulator with the real cloud SDK).
 */
const testLayers = ['src/platform/testing', 'src/platform/web', 'devhost'];

/** Generated sample content, not sources. */
const skippedFolders = ['node_modules', join('devhost', 'content')];

function listSources(dir: string, root: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (skippedFolders.some((skipped) => relative(root, path) === skipped || name === skipped)) return [];
    if (statSync(path).isDirectory()) return listSources(path, root);
    return extensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => base.replace(/\.js$/, ext)),
    ...extensions.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

export interface FileImports {
  /** Static, type-only and lazy imports, re-exports and worker scripts. */
  readonly specifiers: string[];
  /** Imports whose targets cannot be known before the build: `import.meta.glob`, `import()` of a computed address. */
  readonly unfollowable: string[];
}

/** What a file imports, as far as its text says. */
export function importsOf(text: string): FileImports {
  const specifiers = ts.preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName);
  const unfollowable: string[] = [];
  const visit = (node: ts.Node) => {
    const script = workerScript(node);
    if (script !== undefined) specifiers.push(script);
    if (ts.isCallExpression(node)) {
      const [address] = node.arguments;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword && !(address && ts.isStringLiteralLike(address))) {
        unfollowable.push(`import(${address?.getText() ?? ''})`);
      } else if (node.expression.getText() === 'import.meta.glob') {
        unfollowable.push('import.meta.glob');
      }
    }
    ts.forEachChild(node, visit);
  };
  if (/new (Shared)?Worker\b|\bimport\s*\(|import\.meta\.glob/.test(text)) visit(ts.createSourceFile('source.tsx', text, ts.ScriptTarget.Latest, true));
  return { specifiers, unfollowable };
}

/** The `new URL('./x', import.meta.url)` address given to `new Worker(…)` or `new SharedWorker(…)`. */
function workerScript(node: ts.Node): string | undefined {
  if (!ts.isNewExpression(node) || !ts.isIdentifier(node.expression) || !/^(Shared)?Worker$/.test(node.expression.text)) return undefined;
  const [address] = node.arguments ?? [];
  if (!address || !ts.isNewExpression(address) || address.expression.getText() !== 'URL') return undefined;
  const [script] = address.arguments ?? [];
  return script && ts.isStringLiteralLike(script) ? script.text : undefined;
}

/** The package a bare specifier names ("@scope/name/sub" gives "@scope/name/sub", checked by prefix). */
function packageAllowed(specifier: string, allowed: readonly string[]): boolean {
  return allowed.some((entry) =>
    entry.endsWith(':') || entry.endsWith('/')
      ? specifier.startsWith(entry)
      : specifier === entry || specifier.startsWith(entry + '/'),
  );
}

const under = (path: string, folder: string) => path === folder || path.startsWith(folder + '/');

function layerOf(path: string): string | undefined {
  return Object.keys(layerRules)
    .filter((layer) => under(path, layer))
    .sort((a, b) => b.length - a.length)[0];
}

export interface ImportReport {
  readonly files: number;
  readonly problems: string[];
}

/** Checks the sources under `root`: cycles, layer rules, package rules and unresolved or unknowable imports. */
export function checkImports(root: string): ImportReport {
  const files = sourceRoots.flatMap((dir) => listSources(join(root, dir), root));
  const relativePath = (file: string) => relative(root, file).split(sep).join('/');
  const beneath = layersBeneath(layerRules);
  const problems: string[] = [];
  const graph = new Map<string, string[]>();

  for (const file of files) {
    const path = relativePath(file);
    const layer = layerOf(path);
    const rule = layer === undefined ? undefined : layerRules[layer];
    if (layer === undefined && under(path, 'src')) problems.push(`${path} lies in no layer of the table`);
    const reachable = new Set([layer, ...(layer === undefined ? [] : (beneath.get(layer) ?? [])), ...(isTestFile(path) ? testLayers : [])]);
    const mayImport = (targetLayer: string | undefined) => targetLayer !== undefined && reachable.has(targetLayer);
    const { specifiers, unfollowable } = importsOf(readFileSync(file, 'utf8'));
    for (const what of unfollowable) problems.push(`${path} imports through ${what}, which the check cannot follow`);
    const targets: string[] = [];
    for (const specifier of specifiers) {
      if (!specifier.startsWith('.')) {
        const packages = [
          ...(rule?.packages ?? []),
          ...(isTestFile(path) ? ['vitest', nodeBuiltins, ...(rule?.testPackages ?? [])] : isTestSupport(path) ? ['vitest'] : []),
        ];
        if (rule && !packageAllowed(specifier, packages)) problems.push(`${path} imports the package ${specifier}`);
        continue;
      }
      const target = resolveRelative(file, specifier);
      if (target === undefined) {
        problems.push(`${path} imports ${specifier}, which does not resolve`);
        continue;
      }
      targets.push(target);
      const targetPath = relativePath(target);
      if (isTestSupport(targetPath) && !isTestSupport(path) && !isTestFile(path)) {
        problems.push(`${path} imports ${targetPath}: test support is for tests only`);
      } else if (rule && !mayImport(layerOf(targetPath))) {
        problems.push(`${path} imports ${targetPath}`);
      }
    }
    graph.set(file, targets);
  }
  for (const cycle of findCycles(graph)) problems.push('import cycle: ' + cycle.map(relativePath).join(' -> '));
  return { files: files.length, problems };
}

/** Every cycle found by a depth-first walk, each as the list of files on it. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const { files, problems } = checkImports(resolve(dirname(new URL(import.meta.url).pathname), '..'));
  for (const problem of problems) console.error('import rule broken: ' + problem);
  if (problems.length) process.exit(1);
  console.log(`imports: ${files} files, no cycles, layers and packages respected`);
}
