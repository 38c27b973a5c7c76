// A build step: the page shows the launch screen (the root dashboard's look) until the app's
// first frame, keeps a tap on its tiles for the app, and asks for the root dashboard's tile
// pictures at once, beside the app's script, instead of when the first screen is drawn.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

// Loaded through Vite's module runner when the page is built, so that the configuration's
// sources stay out of the bundled Vite config.
const picturesModule = fileURLToPath(new URL('./rootTilePictures.ts', import.meta.url));
const launchScreenModule = fileURLToPath(new URL('./launchScreen.ts', import.meta.url));
const launchTapModule = fileURLToPath(new URL('../src/app/root/launchTap.ts', import.meta.url));
const rootElement = '<div id="root"></div>';

export function preloadRootTilePictures(): Plugin {
  let base = '/';
  return {
    name: 'preload-root-tile-pictures',
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml(html) {
      const { module } = await runnerImport<typeof import('./rootTilePictures')>(picturesModule, { configFile: false });
      const launch = await runnerImport<typeof import('./launchScreen')>(launchScreenModule, { configFile: false });
      const tap = await runnerImport<typeof import('../src/app/root/launchTap')>(launchTapModule, { configFile: false });
      if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement} for the launch screen`);
      return {
        html: html.replace(rootElement, `<div id="root">${launch.module.launchScreenHtml(base)}</div>`),
        tags: [
          ...module.rootTilePictures().map(({ path }) => ({
            tag: 'link',
            // First in the head and as urgent as the scripts: the launch screen shows them.
            attrs: { rel: 'preload', as: 'image', href: base + path, fetchpriority: 'high' },
            injectTo: 'head-prepend' as const,
          })),
          // Before the stylesheets, which would hold a script after them back.
          { tag: 'script', children: tap.module.launchTapScript, injectTo: 'head-prepend' as const },
        ],
      };
    },
  };
}
