// A build step: the app's script runs once the launch screen is on screen. The page still fetches
// it at once (a module preload), but runs it from a small script after the page's first frame, as
// otherwise a script that arrives with the stylesheets would run first and hold the launch
// screen's pixels back until the app's own first frame.
import type { Plugin } from 'vite';

const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The page's script that runs the app's module at `src` after the first frame; at once on a hidden page, which draws none. */
export function afterFirstFrameScript(src: string): string {
  return `{
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = ${JSON.stringify(src)};
    document.head.append(script);
  };
  requestAnimationFrame(() => setTimeout(run));
  if (document.visibilityState === 'hidden') run();
  document.addEventListener('visibilitychange', run, { once: true });
}`.replace(/\n\s*/g, '');
}

export function runAppAfterLaunchScreen(): Plugin {
  return {
    name: 'run-app-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = entryTag.exec(html);
        if (entry === null) throw new Error('the built page has no module script of the app');
        return html.replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">\n    <script>${afterFirstFrameScript(entry[1])}</script>`);
      },
    },
  };
}
