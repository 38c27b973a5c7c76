import type { ScreenPoint } from './route';

export const menuScreenMargin = 8;

/** Where a menu of `size` goes for `position`: there, or moved so that it stays on the screen. */
export function placeMenu(
  position: ScreenPoint,
  size: { width: number; height: number },
  screen: { width: number; height: number },
): ScreenPoint {
  const along = (start: number, extent: number, room: number) =>
    Math.max(menuScreenMargin, Math.min(start, room - menuScreenMargin - extent));
  return { left: along(position.left, size.width, screen.width), top: along(position.top, size.height, screen.height) };
}
