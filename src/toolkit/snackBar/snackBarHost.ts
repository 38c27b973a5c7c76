// The app's snack-bar host: one snack bar on screen at a time, the others wait
// in order. A snack bar closes after its duration, by its action, by a swipe
// down or when hidden; closing plays its animation before the next one shows.

import { StateHolder, type Unsubscribe } from '../../common/stateHolder';
import type { TextSlot } from '../theme/themeInput';

export type SnackBarClosedReason = 'timeout' | 'action' | 'swipe' | 'hide';

/** Colours of the snack bar: the theme's defaults, its error pair or its primary pair. */
export type SnackBarTone = 'default' | 'error' | 'primary';

export interface SnackBarRequest {
  message: string;
  /** Milliseconds on screen; 4000 when left out. */
  durationMs?: number;
  action?: { label: string; onPressed: () => void };
  tone?: SnackBarTone;
  /** The theme's text style for the message; the theme's snack-bar style when left out. */
  textStyle?: TextSlot;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** `closing` while the closing animation plays. */
  readonly phase: 'showing' | 'closing';
}

export interface SnackBarHandle {
  readonly closed: Promise<SnackBarClosedReason>;
}

interface Waiting {
  id: number;
  request: SnackBarRequest;
  close: (reason: SnackBarClosedReason) => void;
}

export const defaultSnackBarDurationMs = 4000;
export const snackBarClosingMs = 250;

export class SnackBarHost {
  private readonly holder = new StateHolder<ShownSnackBar | undefined>(undefined);
  private readonly queue: Waiting[] = [];
  private current: Waiting | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get shown(): ShownSnackBar | undefined {
    return this.holder.state;
  }

  listen(listener: (shown: ShownSnackBar | undefined) => void): Unsubscribe {
    return this.holder.listen(listener);
  }

  /** Ends the host: the snack bar shown closes no more on its own, and listeners hear nothing more. */
  close(): void {
    clearTimeout(this.timer);
    this.holder.close();
  }

  show(request: SnackBarRequest): SnackBarHandle {
    let close!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (close = resolve));
    this.queue.push({ id: this.nextId++, request, close });
    if (!this.current) this.showNext();
    return { closed };
  }

  /** Closes the snack bar on screen, with its animation; the next one follows. */
  hideCurrent(): void {
    if (this.current) this.closeSnackBar(this.current.id, 'hide');
  }

  /** The user swiped the snack bar away. */
  swipedAway(id: number): void {
    this.closeSnackBar(id, 'swipe');
  }

  pressAction(id: number): void {
    const current = this.current;
    if (!current || current.id !== id || this.shown?.phase !== 'showing') return;
    this.closeSnackBar(id, 'action');
    current.request.action?.onPressed();
  }

  private showNext(): void {
    const next = this.queue.shift();
    this.current = next;
    if (!next) {
      this.holder.emit(undefined);
      return;
    }
    this.holder.emit({ id: next.id, request: next.request, phase: 'showing' });
    this.timer = setTimeout(() => this.closeSnackBar(next.id, 'timeout'), next.request.durationMs ?? defaultSnackBarDurationMs);
  }

  private closeSnackBar(id: number, reason: SnackBarClosedReason): void {
    const current = this.current;
    const shown = this.shown;
    if (!current || current.id !== id || shown?.phase !== 'showing') return;
    clearTimeout(this.timer);
    this.holder.emit({ ...shown, phase: 'closing' });
    current.close(reason);
    this.timer = setTimeout(() => this.showNext(), snackBarClosingMs);
  }
}
