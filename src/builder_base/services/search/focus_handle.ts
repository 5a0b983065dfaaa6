/** Anything that can take and give up keyboard focus (the search field's input). */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of one search field: the state holder asks for or removes focus
 * and the field binds its input to it. Focus is requested synchronously, so a request made
 * inside the user's tap opens the on-screen keyboard.
 */
export class FocusHandle {
  private _target: Focusable | undefined;
  private _wantsFocus = false;
  private _disposed = false;

  /** Binds the input (or unbinds with undefined); a pending focus request is applied. */
  attach(target: Focusable | undefined | null): void {
    if (this._disposed) return;
    this._target = target ?? undefined;
    if (this._target && this._wantsFocus) this._target.focus({ preventScroll: true });
  }

  /** Whether focus was last requested rather than removed. */
  get wantsFocus(): boolean {
    return this._wantsFocus;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wantsFocus = true;
    this._target?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this._disposed) return;
    this._wantsFocus = false;
    this._target?.blur();
  }

  /** Releases the handle: the input is unbound and later requests do nothing. */
  dispose(): void {
    this._target = undefined;
    this._wantsFocus = false;
    this._disposed = true;
  }
}
