// Routes of the navigator. Only page routes fill the screen; dialogs, popup
// menus and overlays lie over the page below them.

import type { ReactNode } from 'react';
import type { DependencyScope } from '../../common/scope';
import type { ScreenMetrics } from '../screen/screenLayout';
import { ModelsAhead } from '../state/modelsAhead';

export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'overlay';

/** What a page's work starts from before its first build: the app's scope and the screen it will be drawn on. */
export interface PageSetting {
  readonly scope: DependencyScope;
  readonly screen: ScreenMetrics;
}

/** Draws a route's content; it returns elements and calls no hooks itself. */
export interface RouteBuilder {
  (): ReactNode;
  /**
   * Starts the page's work as soon as its route is pushed, before the page is first built: the
   * models it puts into `ahead` are taken over by the page's views (`usePageModel`).
   */
  readonly prepare?: (ahead: ModelsAhead, setting: PageSetting) => void;
}

let nextRouteKey = 1;

export abstract class Route<T = unknown> {
  abstract readonly kind: RouteKind;
  /** Unique for the run; the view keys the route's content with it. */
  readonly key = nextRouteKey++;
  /** Completes with the result the route was popped with, or undefined. */
  readonly result: Promise<T | undefined>;
  // Typed loosely so that a Route<T> stands wherever a Route<unknown> is expected.
  private settle!: (result: unknown) => void;
  private settled = false;

  protected constructor(readonly name: string | undefined) {
    this.result = new Promise<T | undefined>((resolve) => (this.settle = resolve as (result: unknown) => void));
  }

  get isFullScreen(): boolean {
    return this.kind === 'page';
  }

  /** Called by the navigator once, when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  toString(): string {
    return this.name === undefined ? `an unnamed ${this.kind} route` : `the ${this.kind} route "${this.name}"`;
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
  /** The models made for the page before its first build; those its views never took close with the route. */
  readonly modelsAhead = new ModelsAhead();
  private prepared = false;

  constructor(
    readonly build: RouteBuilder,
    options: { name?: string } = {},
  ) {
    super(options.name);
  }

  /**
   * Starts the page's work ahead of its first build (the builder's `prepare`), once. A failing
   * start leaves the page to make its models itself; the failure is thrown apart, as uncaught.
   */
  prepare(setting: PageSetting): void {
    if (this.prepared) return;
    this.prepared = true;
    try {
      this.build.prepare?.(this.modelsAhead, setting);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  override complete(result: T | undefined): void {
    super.complete(result);
    this.modelsAhead.close();
  }
}

/** A route that lies over the page below, behind a barrier that may close it. */
abstract class ModalRoute<T> extends Route<T> {
  /** Whether a tap beside the route's content closes it. */
  readonly barrierDismissible: boolean;

  constructor(
    readonly build: RouteBuilder,
    options: { barrierDismissible?: boolean } = {},
  ) {
    super(undefined);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}

export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'dialog';
}

/**
 * A modal route whose content lies over the whole screen and places itself
 * (a drop-down panel next to the button that opened it). What it leaves
 * uncovered shows the page below and, when `barrierDismissible`, closes it on a tap.
 */
export class OverlayRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'overlay';
}

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly label: ReactNode;
  /** Drawn before the label. */
  readonly icon?: ReactNode;
  readonly enabled?: boolean;
  /** Runs when the entry is tapped, before the menu closes (if it closes). */
  readonly onTap?: () => void;
}

export interface PopupMenuOptions {
  /** Whether a tap on an entry closes the menu with the entry's value; true unless set. */
  readonly closeOnTap?: boolean;
  /** Height of each entry in logical pixels; the theme's when left out. */
  readonly entryHeight?: number;
}

/** A point in the logical coordinates of the app's screen. */
export interface ScreenPoint {
  readonly left: number;
  readonly top: number;
}

export class PopupMenuRoute<T = unknown> extends Route<T> {
  readonly kind = 'popupMenu';

  constructor(
    /** Where the menu's top-left corner goes. */
    readonly position: ScreenPoint,
    readonly entries: readonly PopupMenuEntry<T>[],
    readonly options: PopupMenuOptions = {},
  ) {
    super(undefined);
  }
}
