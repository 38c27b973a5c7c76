// The launch screen: the root dashboard's look as plain HTML, built from the configuration when
// the page is built. The phone shows it while the app starts; the app's first frame replaces it
// (React renders into the element that holds it).
import { buildAppConfig, DashboardActivity, DashboardButton, NativeAdCard } from '../src/config';
import { launchTileAttribute } from '../src/app/root/launchTap';
import { cssColor, shapeCss, textCss } from '../src/toolkit/theme/themeCss';

type Css = Record<string, string | number | undefined | false>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const cssText = (css: Css) =>
  Object.entries(css)
    .filter(([, value]) => value !== undefined && value !== false)
    .map(([name, value]) => `${kebab(name)}:${String(value)}`)
    .join(';')
    // Written inside style="…".
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;');
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const insets = (e: { top: number; right: number; bottom: number; left: number }) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** The launch screen's markup, for the inside of the app's root element; `base` is the build's base address. */
export function launchScreenHtml(base: string): string {
  const config = buildAppConfig();
  const root = config.links.find((link) => link.target.route === config.homeRoute)?.target;
  if (!(root instanceof DashboardActivity)) throw new Error(`${config.homeRoute} is not a dashboard`);
  const theme = root.theme ?? config.baseTheme;
  const columnCount = root.columnCount;
  const cells = root.resolvedTiles(config.links).map((element, index) => {
    const columns = Math.min(Math.max(element.span.columns, 0), columnCount);
    if (columns === 0) return '';
    const cell = cssText({ gridColumn: `span ${columns}`, aspectRatio: `${columns} / ${element.span.rows}`, minWidth: 0 });
    if (element instanceof NativeAdCard) {
      return `<div style="${cell}"><div style="${cssText({ background: '#000', margin: insets(element.padding), height: '100%', ...(shapeCss(element.shape) as Css) })}"></div></div>`;
    }
    if (!(element instanceof DashboardButton)) return `<div style="${cell}"></div>`;
    const tile = element.toTile(() => {});
    const card = cssText({
      background: '#000',
      margin: insets(tile.padding),
      height: '100%',
      overflow: 'hidden',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      backgroundImage: tile.backgroundImage && `url("${base}${tile.backgroundImage}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      ...(shapeCss(tile.shape) as Css),
    });
    const lines = cssText({ background: cssColor(tile.backgroundColor), minHeight: '67px', padding: '8px 15px 15px 15px', boxSizing: 'border-box' });
    const line = (text: string, style: typeof tile.firstLineStyle) => `<div style="${cssText({ ...(textCss(style) as Css), lineHeight: 1.2 })}">${escapeHtml(text)}</div>`;
    // A tap on it is kept until the app takes it.
    return `<div style="${cell}"><div ${launchTileAttribute}="${index}" style="${card}"><div style="${lines}">${line(tile.firstLine, tile.firstLineStyle)}<div style="height:2.5px"></div>${line(tile.secondLine, tile.secondLineStyle)}</div></div></div>`;
  });
  const page = cssText({
    position: 'fixed',
    inset: 0,
    overflow: 'hidden',
    background: cssColor(theme.colorScheme.background),
    backgroundImage: root.backgroundImage && `url("${base}${root.backgroundImage}")`,
    backgroundSize: 'cover',
    paddingTop: 'env(safe-area-inset-top)',
  });
  return `<div aria-hidden="true" data-launch-screen style="${page}"><div style="display:grid;grid-template-columns:repeat(${columnCount},1fr)">${cells.join('')}</div></div>`;
}
