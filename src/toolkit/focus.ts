// Keyboard-focus handles: a model asks for focus on a handle before or after the
// view that owns the element has drawn it.

export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusHandle {
  private element: Focusable | null = null;
  private wantsFocus = false;
  private disposed = false;

  /** Ref callback for the view's element. */
  readonly attach = (element: Focusable | null): void => {
    if (this.disposed) return;
    this.element = element;
    if (element && this.wantsFocus) element.focus();
  };

  get hasFocusRequest(): boolean {
    return this.wantsFocus;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.element?.focus();
  }

  /** Gives the focus back to the page around the element. */
  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
