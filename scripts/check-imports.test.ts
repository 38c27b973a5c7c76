import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports, layersBeneath } from './check-imports';

const roots: string[] = [];

/** A tree of small sources under a fresh folder: path → text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A tree that keeps every rule; each case adds one file that breaks one. */
const sound = {
  'src/common/record.ts': 'export const record = 1;\n',
  'src/platform/platform.ts': "import { record } from '../common/record';\nimport { Observable } from 'rxjs';\nexport const platform = [record, Observable];\n",
  'src/platform/web/webStorage.ts': "import { getStorage } from 'firebase/storage';\nimport { platform } from '../platform';\nexport const webStorage = [getStorage, platform];\n",
  'src/platform/testing/fakePlatform.ts': "import { platform } from '../platform';\nexport const fake = platform;\n",
  'src/shell/page.tsx': "import { useState } from 'react';\nimport { platform } from '../platform/platform';\nexport const page = [useState, platform];\n",
  'src/gallery/galleryPage.tsx': "import { page } from '../shell/page';\nimport { record } from '../common/record';\nexport const gallery = [page, record];\n",
  'src/config/testing/titled.ts': "import { record } from '../../common/record';\nexport const titled = record;\n",
  'src/gallery/gallery.test.ts': "import { it } from 'vitest';\nimport { fake } from '../platform/testing/fakePlatform';\nimport { titled } from '../config/testing/titled';\nit('runs', () => void [fake, titled]);\n",
  'src/app/main.tsx': "import { webStorage } from '../platform/web/webStorage';\nconst gallery = () => import('../gallery/galleryPage');\nexport default [gallery, webStorage];\n",
  'devhost/server.ts': "import { createServer } from 'node:http';\nimport { record } from '../src/common/record';\nexport const server = [createServer, record];\n",
};

describe('the import check', () => {
  it('passes a tree that keeps every rule', () => {
    expect(checkImports(tree(sound)).problems).toEqual([]);
  });

  it.each([
    ['a feature imports the composition root', 'src/gallery/bad.ts', "import x from '../app/main';\nexport default x;\n", 'src/gallery/bad.ts imports src/app/main.tsx'],
    ['a feature imports it lazily', 'src/gallery/bad.ts', "export const x = () => import('../app/main');\n", 'src/gallery/bad.ts imports src/app/main.tsx'],
    ['common imports a package', 'src/common/bad.ts', "import { of } from 'rxjs';\nexport const x = of;\n", 'src/common/bad.ts imports the package rxjs'],
    ['common imports a higher folder', 'src/common/bad.ts', "import { platform } from '../platform/platform';\nexport const x = platform;\n", 'src/common/bad.ts imports src/platform/platform.ts'],
    ['devhost imports a feature', 'devhost/bad.ts', "import { gallery } from '../src/gallery/galleryPage';\nexport const x = gallery;\n", 'devhost/bad.ts imports src/gallery/galleryPage.tsx'],
    ['one feature imports another', 'src/soundboard/bad.ts', "import { gallery } from '../gallery/galleryPage';\nexport const x = gallery;\n", 'src/soundboard/bad.ts imports src/gallery/galleryPage.tsx'],
    ['React below the toolkit', 'src/platform/bad.ts', "import { useState } from 'react';\nexport const x = useState;\n", 'src/platform/bad.ts imports the package react'],
    ['the cloud SDK outside the platform', 'src/shell/bad.ts', "import { getStorage } from 'firebase/storage';\nexport const x = getStorage;\n", 'src/shell/bad.ts imports the package firebase/storage'],
    ['app code uses the fakes', 'src/shell/bad.ts', "import { fake } from '../platform/testing/fakePlatform';\nexport const x = fake;\n", 'src/shell/bad.ts imports src/platform/testing/fakePlatform.ts: test support is for tests only'],
    ["app code uses the configuration's test look-ups", 'src/shell/bad.ts', "import { titled } from '../config/testing/titled';\nexport const x = titled;\n", 'src/shell/bad.ts imports src/config/testing/titled.ts: test support is for tests only'],
    ['the shared content imports the shell', 'src/content/bad.ts', "import { page } from '../shell/page';\nexport const x = page;\n", 'src/content/bad.ts imports src/shell/page.tsx'],
    ['app code starts the devhost', 'src/content/bad.ts', "import { server } from '../../devhost/server';\nexport const x = server;\n", 'src/content/bad.ts imports devhost/server.ts'],
    ['an import that does not resolve', 'src/shell/bad.ts', "import { gone } from './gone';\nexport const x = gone;\n", 'src/shell/bad.ts imports ./gone, which does not resolve'],
    ['a source outside every layer', 'src/extra/bad.ts', "import x from '../app/main';\nexport default x;\n", 'src/extra/bad.ts lies in no layer of the table'],
    ['a source beside the layers', 'src/bad.ts', "import { of } from 'rxjs';\nexport const x = of;\n", 'src/bad.ts lies in no layer of the table'],
    ['an interface uses an SDK', 'src/platform/bad.ts', "import { getStorage } from 'firebase/storage';\nexport const x = getStorage;\n", 'src/platform/bad.ts imports the package firebase/storage'],
    ['an interface imports the browser side', 'src/platform/bad.ts', "import { webStorage } from './web/webStorage';\nexport const x = webStorage;\n", 'src/platform/bad.ts imports src/platform/web/webStorage.ts'],
    ['the shell imports the browser side', 'src/shell/bad.ts', "import { webStorage } from '../platform/web/webStorage';\nexport const x = webStorage;\n", 'src/shell/bad.ts imports src/platform/web/webStorage.ts'],
    ['a glob import', 'src/shell/bad.ts', "export const pages = import.meta.glob('./*.tsx');\n", 'src/shell/bad.ts imports through import.meta.glob, which the check cannot follow'],
    ['a lazy import of a computed address', 'src/shell/bad.ts', "export const x = (name: string) => import(`./${name}`);\n", 'src/shell/bad.ts imports through import(`./${name}`), which the check cannot follow'],
    [
      "a worker's script in a higher layer",
      'src/platform/bad.ts',
      "export const w = () => new Worker(new URL('../shell/page.tsx', import.meta.url), { type: 'module' });\n",
      'src/platform/bad.ts imports src/shell/page.tsx',
    ],
  ])('refuses a tree where %s', (_case, path, text, problem) => {
    expect(checkImports(tree({ ...sound, [path]: text })).problems).toEqual([problem]);
  });

  it("lets a unit test use the browser's implementations and start the devhost's stand-ins it runs against, and skips the generated content", () => {
    const root = tree({
      ...sound,
      'src/shell/page.test.ts': "import { it } from 'vitest';\nimport { webStorage } from '../platform/web/webStorage';\nit('runs', () => void webStorage);\n",
      'src/content/repository.test.ts': "import { it } from 'vitest';\nimport { server } from '../../devhost/server';\nit('runs', () => void server);\n",
      'devhost/content/bucket/notes.ts': "import { gone } from './gone';\n",
    });
    expect(checkImports(root).problems).toEqual([]);
  });

  it('derives what each layer reaches from the layers it uses', () => {
    const beneath = layersBeneath({
      base: { uses: [], packages: [] },
      middle: { uses: ['base'], packages: [] },
      side: { uses: ['base'], packages: [] },
      top: { uses: ['middle', 'side'], packages: [] },
    });
    expect([...(beneath.get('top') ?? [])].sort()).toEqual(['base', 'middle', 'side']);
  });

  it.each([
    ['goes round', { a: { uses: ['b'], packages: [] }, b: { uses: ['a'], packages: [] } }, 'the layer table goes round: a -> b -> a'],
    ['names no layer', { a: { uses: ['gone'], packages: [] } }, 'a uses gone, which is no layer'],
  ])('refuses a layer table that %s', (_case, rules, message) => {
    expect(() => layersBeneath(rules)).toThrow(message);
  });

  it('finds a cycle, also one closed by a lazy import', () => {
    const root = tree({
      ...sound,
      'src/shell/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'src/shell/b.ts': "export const b = () => import('./a');\n",
    });
    expect(checkImports(root).problems).toEqual(['import cycle: src/shell/a.ts -> src/shell/b.ts -> src/shell/a.ts']);
  });
});
