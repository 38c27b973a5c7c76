import type { UrlLauncher } from '../urlLauncher';

const mapSearch = 'https://www.openstreetmap.org/search?query=';

/** Schemes the device hands to another application as they are. */
const handedOff = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * The address to open outside the app for `url`, or undefined when nothing
 * outside can open it. A `geo:` address becomes a map search; script and
 * inline-data addresses are never opened.
 */
export function outsideAddressFor(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (handedOff.has(parsed.protocol)) return parsed.href;
  if (parsed.protocol === 'geo:') return mapSearch + encodeURIComponent(geoQuery(parsed));
  return undefined;
}

/** "geo:0,0?q=Paris" searches for "Paris"; "geo:48.85,2.35" for the place at those coordinates. */
function geoQuery(geo: URL): string {
  const query = geo.searchParams.get('q');
  if (query !== null) return query;
  const [coordinates] = geo.pathname.split(';');
  return coordinates === '0,0' ? '' : coordinates;
}

type OpenWindow = (url: string, target: string) => { opener: unknown } | null;

/** Opens addresses in a new browsing context, never inside the app's own page. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: OpenWindow) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(outsideAddressFor(url) !== undefined);
  }

  launch(url: string): Promise<boolean> {
    const address = outsideAddressFor(url);
    if (address === undefined) return Promise.resolve(false);
    const opened = this.open(address, '_blank');
    // A blocked pop-up gives null. The opened page gets no handle on ours.
    if (opened) opened.opener = null;
    return Promise.resolve(opened !== null);
  }
}
