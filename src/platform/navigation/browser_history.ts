/** The app's view of the browser's session history (the address bar and the back action). */
export interface HistoryPort {
  /** The state object of the current entry (undefined when the entry is not ours). */
  readonly state: unknown;
  /** The fragment of the current address, without the "#" ("" when none). */
  readonly fragment: string;
  /** The address of the app without a fragment. */
  readonly baseUrl: string;
  /**
   * How many entries of the tab's history lie below the current one at most: an entry that
   * claims a deeper place than this was not written by the app.
   */
  readonly entriesBelow: number;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves through the history; the move is reported later through `onPopState`. */
  go(delta: number): void;
  /**
   * Listens for moves through the history (back and forward buttons, gestures, `go`). With
   * `first`, the listener runs ahead of listeners added later by anyone, and a move it
   * answers `true` for is not passed on to other listeners.
   */
  onPopState(listener: (state: unknown) => boolean | void, options?: { first?: boolean }): () => void;
  /** Leaves the app the way the platform does: back past the app's first entry. */
  leave(stepsBack: number): void;
}

import { markAppHistoryMove } from './app_history_moves';

type WithNavigation = Window & { navigation?: EventTarget };

/** Moves announced by `ignoreNextHistoryMove` and not yet seen. */
const ignoredMoves: Array<{ seen: boolean }> = [];
const ignoredEvents = new WeakSet<Event>();

/**
 * The next move through the history is housekeeping of the platform's own (a web view taking
 * the entries of a frame out again): no listener of the app hears of it. Returns a function
 * that withdraws the announcement when the move did not come.
 */
export function ignoreNextHistoryMove(): () => void {
  const move = { seen: false };
  ignoredMoves.push(move);
  return () => {
    const i = ignoredMoves.indexOf(move);
    if (i >= 0) ignoredMoves.splice(i, 1);
  };
}

function isIgnored(event: Event): boolean {
  if (ignoredEvents.has(event)) return true;
  const move = ignoredMoves.shift();
  if (!move) return false;
  move.seen = true;
  ignoredEvents.add(event);
  return true;
}

/** The port over `window.history` and `window.location`. */
export class BrowserHistory implements HistoryPort {
  /** Moves of ours asked for whose `navigate` event has not come yet. */
  private ownTraversals = 0;

  constructor(private readonly win: Window = window) {
    // Registered before anything that opens later, so the mark is there when others look.
    (win as WithNavigation).navigation?.addEventListener('navigate', (event) => {
      if (this.ownTraversals === 0 || (event as Event & { navigationType?: string }).navigationType !== 'traverse')
        return;
      this.ownTraversals -= 1;
      markAppHistoryMove(event);
    });
    // A move that went nowhere brings no event; the next popstate ends the wait either way.
    win.addEventListener('popstate', () => (this.ownTraversals = 0), true);
  }

  get state(): unknown {
    return this.win.history.state;
  }

  get fragment(): string {
    const written = this.win.location.hash.replace(/^#/, '');
    try {
      return decodeURI(written);
    } catch {
      // A broken escape typed or linked into the address names no route; it must not stop
      // the history from being followed.
      return written;
    }
  }

  get baseUrl(): string {
    const { pathname, search } = this.win.location;
    return pathname + search;
  }

  get entriesBelow(): number {
    const current = (this.win as Window & { navigation?: { currentEntry?: { index: number } | null } }).navigation
      ?.currentEntry;
    // The Navigation API counts the entries of this document's origin; the history's length
    // holds every entry of the tab, before and after this one.
    return current && current.index >= 0 ? current.index : this.win.history.length - 1;
  }

  push(state: unknown, url: string): void {
    this.win.history.pushState(state, '', url);
  }

  replace(state: unknown, url: string): void {
    this.win.history.replaceState(state, '', url);
  }

  go(delta: number): void {
    if ((this.win as WithNavigation).navigation) this.ownTraversals += 1;
    this.win.history.go(delta);
  }

  onPopState(listener: (state: unknown) => boolean | void, options: { first?: boolean } = {}): () => void {
    const capture = options.first === true;
    const handler = (event: PopStateEvent) => {
      if (isIgnored(event)) return;
      if (listener(event.state) === true && capture) event.stopImmediatePropagation();
    };
    this.win.addEventListener('popstate', handler, capture);
    return () => this.win.removeEventListener('popstate', handler, capture);
  }

  leave(stepsBack: number): void {
    // A tab goes back to the page before the app; an installed app in its own window
    // closes when asked to go back past its first entry.
    this.win.history.go(-stepsBack);
  }
}
