// Checks the import graph of our own sources: no cycles between files, and the
// lower layers import only the layers beneath them.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const sourceRoots = ['src', 'devhost', 'tests', 'scripts'];
const extensions = ['.ts', '.tsx', '.mts', '.js', '.mjs'];

/** Which of our folders each layer may import from (besides itself). */
export const layerRules: Record<string, string[]> = {
  'src/common': [],
  'src/platform': ['src/common'],
  'src/toolkit': ['src/common', 'src/platform'],
  'src/config': ['src/common'],
};

function listSources(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules' || name === 'content') return [];
    if (statSync(path).isDirectory()) return listSources(path);
    return extensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => base.replace(/\.js$/, ext)),
    ...extensions.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

export function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((imported) => resolveImport(file, imported.fileName))
      .filter((target): target is string => target !== undefined);
    graph.set(file, targets);
  }
  return graph;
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

function layerOf(file: string): string | undefined {
  const path = relative(root, file).split(sep).join('/');
  return Object.keys(layerRules).find((layer) => path.startsWith(layer + '/'));
}

export function layerViolations(graph: Map<string, string[]>): string[] {
  const problems: string[] = [];
  for (const [file, targets] of graph) {
    const layer = layerOf(file);
    if (!layer) continue;
    for (const target of targets) {
      const targetPath = relative(root, target).split(sep).join('/');
      const allowed = [layer, ...layerRules[layer]];
      if (targetPath.startsWith('src/') && !allowed.some((dir) => targetPath.startsWith(dir + '/'))) {
        problems.push(`${relative(root, file)} imports ${targetPath}`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const files = sourceRoots.flatMap((dir) => listSources(join(root, dir)));
  const graph = importGraph(files);
  const cycles = findCycles(graph);
  const violations = layerViolations(graph);
  for (const cycle of cycles) console.error('import cycle: ' + cycle.map((f) => relative(root, f)).join(' -> '));
  for (const violation of violations) console.error('layer rule broken: ' + violation);
  if (cycles.length || violations.length) process.exit(1);
  console.log(`imports: ${files.length} files, no cycles, layers respected`);
}
