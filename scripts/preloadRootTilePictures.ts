// A build step: the page asks for the root dashboard's tile pictures at once, beside the app's
// script, instead of when the first screen is drawn.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

// Loaded through Vite's module runner when the page is built, so that the configuration's
// sources stay out of the bundled Vite config.
const picturesModule = fileURLToPath(new URL('./rootTilePictures.ts', import.meta.url));

export function preloadRootTilePictures(): Plugin {
  let base = '/';
  return {
    name: 'preload-root-tile-pictures',
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml() {
      const { module } = await runnerImport<typeof import('./rootTilePictures')>(picturesModule, { configFile: false });
      return module.rootTilePictures().map(({ path }) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: base + path },
        injectTo: 'head',
      }));
    },
  };
}
