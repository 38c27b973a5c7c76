// Layout rules shared by the page app bar and the dashboard app bar.

/** Up to three items stand inline; from four on, two inline and the rest in an overflow menu. */
export function splitAppBarItems<T>(items: readonly T[]): { inline: T[]; overflow: T[] } {
  if (items.length <= 3) return { inline: [...items], overflow: [] };
  return { inline: items.slice(0, 2), overflow: items.slice(2) };
}

export const toolbarHeight = 56;

/** An opaque app-bar colour keeps the theme's elevation (undefined); a translucent one draws flat. */
export function appBarElevation(appBarColorAlpha: number): number | undefined {
  return appBarColorAlpha >= 0xff ? undefined : 0;
}

export interface FloatingHeaderExtents {
  /** The header's largest extent, status bar included. */
  maxExtent: number;
  minExtent: number;
  statusBarInset: number;
}

/** Toolbar opacity of the floating dashboard header, given how much of it is scrolled away. */
export function floatingToolbarOpacity(shrinkOffset: number, extents: FloatingHeaderExtents): number {
  const { maxExtent, minExtent, statusBarInset } = extents;
  const extra = Math.max(0, minExtent - statusBarInset - toolbarHeight);
  const opacity = (maxExtent - shrinkOffset - statusBarInset - extra) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/** Elevation of the floating header: raised while content lies under it. */
export function floatingHeaderElevation(
  elevation: number | undefined,
  contentUnderHeader: boolean,
): number {
  if (!contentUnderHeader) return 0;
  return elevation ?? 4;
}
