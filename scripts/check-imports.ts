// Checks the import graph of our own sources: no cycles between files, every folder importing
// only the folders beneath it and only the packages its layer may use, and no import left
// unresolved. Lazy imports (`import()`, a worker's `new URL(…, import.meta.url)`) count too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const extensions = ['.ts', '.tsx', '.mts', '.js', '.mjs'];
const sourceRoots = ['src', 'devhost', 'tests', 'scripts'];

const uiPackages = ['react', 'react-dom', '@mui/material', '@mui/icons-material', '@emotion/react', '@emotion/styled', 'rxjs'];
const nodeBuiltins = 'node:';

export interface LayerRule {
  /** Our folders this one may import, besides itself. */
  readonly folders: readonly string[];
  /** Packages its code may import; a name ending in ":" or "/" is a prefix. */
  readonly packages: readonly string[];
  /** Further packages its unit tests may import. */
  readonly testPackages?: readonly string[];
}

/** From the bottom up: each layer imports only the layers named in its rule. */
export const layerRules: Record<string, LayerRule> = {
  'src/common': { folders: [], packages: [] },
  'src/platform': {
    folders: ['src/common'],
    packages: ['rxjs', 'firebase/', '@sentry/browser', '@sqlite.org/sqlite-wasm', 'id3-parser'],
  },
  'src/toolkit': {
    folders: ['src/common', 'src/platform'],
    packages: [...uiPackages, '@fontsource/', '@fortawesome/fontawesome-free', 'swiper', 'cropperjs', 'driver.js', '@tanstack/react-virtual'],
  },
  'src/config': { folders: ['src/common'], packages: [] },
  'src/navigation': { folders: ['src/common', 'src/platform', 'src/config'], packages: [] },
  'src/content': { folders: ['src/common', 'src/platform', 'src/config'], packages: [], testPackages: ['firebase/'] },
  'src/ads': { folders: ['src/common', 'src/platform', 'src/toolkit', 'src/config', 'src/navigation'], packages: uiPackages },
  'src/shell': {
    folders: ['src/common', 'src/platform', 'src/toolkit', 'src/config', 'src/navigation', 'src/content', 'src/ads'],
    packages: uiPackages,
  },
  'src/gallery': {
    folders: ['src/common', 'src/platform', 'src/toolkit', 'src/config', 'src/navigation', 'src/content', 'src/ads', 'src/shell'],
    packages: [...uiPackages, 'swiper', 'cropperjs', '@tanstack/react-virtual'],
  },
  'src/soundboard': {
    folders: ['src/common', 'src/platform', 'src/toolkit', 'src/config', 'src/navigation', 'src/content', 'src/ads', 'src/shell'],
    packages: [...uiPackages, 'driver.js'],
  },
  'src/app': {
    folders: ['src/common', 'src/platform', 'src/toolkit', 'src/config', 'src/navigation', 'src/content', 'src/ads', 'src/shell', 'src/gallery', 'src/soundboard'],
    packages: uiPackages,
  },
  devhost: {
    folders: ['src/config', 'src/common'],
    packages: [nodeBuiltins, 'sharp', '@breezystack/lamejs', 'vite'],
    testPackages: ['firebase/', '@sentry/browser'],
  },
};

/** A layer's test support (the platform's fakes, shared waits and look-ups): for tests and the browser-test harness only. */
const isTestSupport = (path: string) => /^src\/[^/]+\/testing\//.test(path);

const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('tests/');

/** A unit test may also start the devhost's stand-ins it runs against (the storage emulator). */
const mayImport = (path: string, rule: LayerRule, target: string) =>
  rule.folders.some((folder) => under(target, folder)) || (isTestFile(path) && under(target, 'devhost'));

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

/** Every module specifier of a file: static, type-only and lazy imports, and worker scripts. */
export function specifiersOf(text: string): string[] {
  const info = ts.preProcessFile(text, true, true);
  return [...info.importedFiles.map((imported) => imported.fileName), ...workerScripts(text)];
}

/** The `new URL('./x', import.meta.url)` addresses given to `new Worker(…)` or `new SharedWorker(…)`. */
function workerScripts(text: string): string[] {
  const scripts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && /^(Shared)?Worker$/.test(node.expression.text)) {
      const [address] = node.arguments ?? [];
      if (address && ts.isNewExpression(address) && address.expression.getText() === 'URL') {
        const [script] = address.arguments ?? [];
        if (script && ts.isStringLiteralLike(script)) scripts.push(script.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  if (/new (Shared)?Worker\b/.test(text)) visit(ts.createSourceFile('source.tsx', text, ts.ScriptTarget.Latest, true));
  return scripts;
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

/** Checks the sources under `root`: cycles, layer rules, package rules and unresolved imports. */
export function checkImports(root: string): ImportReport {
  const files = sourceRoots.flatMap((dir) => listSources(join(root, dir), root));
  const relativePath = (file: string) => relative(root, file).split(sep).join('/');
  const problems: string[] = [];
  const graph = new Map<string, string[]>();

  for (const file of files) {
    const path = relativePath(file);
    const layer = layerOf(path);
    const rule = layer === undefined ? undefined : layerRules[layer];
    const targets: string[] = [];
    for (const specifier of specifiersOf(readFileSync(file, 'utf8'))) {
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
      } else if (rule && layer && !under(targetPath, layer) && !mayImport(path, rule, targetPath)) {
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
