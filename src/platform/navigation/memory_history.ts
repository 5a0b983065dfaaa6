import type { HistoryPort } from './browser_history';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * An in-memory session history for tests, with the browser's semantics: a push drops the
 * forward entries, and moves are reported asynchronously (call `deliverMoves()` to deliver them).
 */
export class MemoryHistory implements HistoryPort {
  readonly entries: Entry[];
  index = 0;
  /** Steps taken back past the app's first entry (the app was left). */
  leftBy = 0;
  private readonly firstListeners = new Set<(state: unknown) => boolean | void>();
  private readonly listeners = new Set<(state: unknown) => boolean | void>();
  private pending: number[] = [];

  constructor(
    initialUrl = '/app/',
    initialState: unknown = null,
    readonly baseUrl = '/app/',
  ) {
    this.entries = [{ state: initialState, url: initialUrl }];
  }

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  get url(): string {
    return this.entries[this.index]!.url;
  }

  get entriesBelow(): number {
    return this.index;
  }

  get fragment(): string {
    const url = this.url;
    const at = url.indexOf('#');
    return at < 0 ? '' : decodeURI(url.slice(at + 1));
  }

  push(state: unknown, url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  onPopState(listener: (state: unknown) => boolean | void, options: { first?: boolean } = {}): () => void {
    const set = options.first ? this.firstListeners : this.listeners;
    set.add(listener);
    return () => set.delete(listener);
  }

  /**
   * Another party's listener that runs ahead of the app's ordinary one and keeps the moves
   * it answers `true` for (as an advertisement on screen keeps the back action).
   */
  interceptPopState(listener: (state: unknown) => boolean): () => void {
    return this.onPopState(listener, { first: true });
  }

  private dispatch(state: unknown): void {
    for (const l of [...this.firstListeners]) if (l(state) === true) return;
    for (const l of [...this.listeners]) if (l(state) === true) return;
  }

  leave(stepsBack: number): void {
    this.leftBy = stepsBack;
  }

  /** The user presses the browser's back button (or makes the back gesture). */
  back(): void {
    this.go(-1);
    this.deliverMoves();
  }

  /** The user types an address into the address bar (same document, new entry). */
  typeAddress(url: string): void {
    this.push(null, url);
    this.dispatch(null);
    this.deliverMoves();
  }

  /** Delivers queued moves, as the browser does on a later task. */
  deliverMoves(): void {
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      this.dispatch(this.state);
    }
  }
}
