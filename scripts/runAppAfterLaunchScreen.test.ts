// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { afterFirstFrameScript, runAppAfterLaunchScreen } from './runAppAfterLaunchScreen';

const src = '/assets/index-abc.js';
/** The module scripts the page adds (kept from running). */
let added: string[] = [];
const appScripts = () => added;

function runPageScript(visibility: DocumentVisibilityState): void {
  added = [];
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) if (node instanceof HTMLScriptElement && node.type === 'module') added.push(node.getAttribute('src')!);
  });
  // The page runs the script from its text; so does the test.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function(afterFirstFrameScript(src)) as () => void)();
}

afterEach(() => vi.restoreAllMocks());

describe("the app's script on the page", () => {
  it('runs once, after the first frame', async () => {
    runPageScript('visible');
    expect(appScripts()).toEqual([]);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(appScripts()).toEqual([src]);
  });

  it('runs at once on a hidden page, which draws no frame', () => {
    runPageScript('hidden');
    expect(appScripts()).toEqual([src]);
  });
});

describe('the built page', () => {
  const transform = (html: string) => {
    const hook = runAppAfterLaunchScreen().transformIndexHtml as { handler: IndexHtmlTransformHook };
    return hook.handler.call(undefined as never, html, {} as never) as string;
  };

  it('fetches the script at once and runs it from the page', () => {
    const page = transform(`<head><script type="module" crossorigin src="${src}"></script></head>`);
    expect(page).toContain(`<link rel="modulepreload" crossorigin href="${src}">`);
    expect(page).not.toContain('<script type="module"');
  });

  it('fails the build when it finds no script of the app', () => {
    expect(() => transform(`<head><script type="module" src="${src}"></script></head>`)).toThrow('no module script of the app');
  });
});
