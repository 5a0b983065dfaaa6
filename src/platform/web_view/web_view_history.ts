/**
 * The view's own list of visited addresses. Loads replace the frame's document, so the
 * browser's history never sees the page's inner navigations; going back walks this list.
 */
export class WebViewHistory {
  private readonly _entries: string[] = [];
  private _index = -1;

  /** At most `limit` entries are kept; the oldest go first. */
  constructor(private readonly limit = 100) {}

  get current(): string | undefined {
    return this._entries[this._index];
  }

  /** A new visit: entries ahead of the current one are dropped. */
  push(address: string): void {
    this._entries.splice(this._index + 1);
    this._entries.push(address);
    if (this._entries.length > this.limit) this._entries.splice(0, this._entries.length - this.limit);
    this._index = this._entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this._index + steps;
    return steps !== 0 && this._index >= 0 && target >= 0 && target < this._entries.length;
  }

  /** Moves by `steps` when that entry exists; answers the address moved to. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this._index += steps;
    return this.current;
  }
}
