// Dialogs and popup menus are routes: each completes with the value it was
// closed with, or undefined when it was dismissed.

import type { Navigator } from './navigator';
import { DialogRoute, PopupMenuRoute, type PopupMenuEntry, type PopupMenuOptions, type RouteBuilder, type ScreenPoint } from './route';

/** Shows a dialog; its content closes it with `navigator.pop(value)`. */
export function showDialog<T>(
  navigator: Navigator,
  build: RouteBuilder,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(build, options));
}

/**
 * Shows a popup menu; it completes with the value of the chosen entry, or, for
 * a menu whose entries do not close it, with what it is popped with.
 */
export function showMenu<T>(
  navigator: Navigator,
  position: ScreenPoint,
  entries: readonly PopupMenuEntry<T>[],
  options: PopupMenuOptions = {},
): Promise<T | undefined> {
  return navigator.push(new PopupMenuRoute<T>(position, entries, options));
}
