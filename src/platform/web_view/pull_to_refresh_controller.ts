/*
 * Holds one refreshing flag and tells subscribers when it changes. A pull raises the flag and then
 * runs the callback; the flag stays up until the owner calls endRefreshing, and further pulls are
 * ignored until then.
 */
import type { PullToRefreshHandle } from './web_view_port';

/** The pull-to-refresh handle of a web view; `onRefresh` runs when the user pulls far enough. */
export class PullToRefreshController implements PullToRefreshHandle {
  private _refreshing = false;
  private readonly _listeners = new Set<(refreshing: boolean) => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  beginRefreshing(): void {
    if (!this.enabled || this._refreshing) return;
    this.setRefreshing(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  subscribe(listener: (refreshing: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private setRefreshing(refreshing: boolean): void {
    if (this._refreshing === refreshing) return;
    this._refreshing = refreshing;
    // Loops over a copy, so a listener may subscribe or unsubscribe while it is being called.
    for (const listener of [...this._listeners]) listener(refreshing);
  }
}
