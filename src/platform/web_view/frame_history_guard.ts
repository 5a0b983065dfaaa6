import { markAppHistoryMove } from '../navigation/app_history_moves';
import { ignoreNextHistoryMove } from '../navigation/browser_history';

/**
 * A navigation inside a cross-origin frame (a link in an outside page, say) adds an entry to
 * the tab's history that the app never hears of: the browser's back action would then move
 * the frame instead of closing the screen. The guard takes such entries out again: it goes
 * back to the entry under the screen and adds the screen's entry anew, keeping the frame's
 * document. The one history move this causes is kept from the app.
 */

interface NavigationEntryLike {
  readonly key: string;
  readonly index: number;
}
interface NavigationLike extends EventTarget {
  readonly currentEntry: NavigationEntryLike | null;
  entries(): NavigationEntryLike[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

export class FrameHistoryGuard {
  private readonly navigation: NavigationLike | undefined;
  private belowKey: string | undefined;
  private screenKey: string | undefined;
  private foreign: number;
  private busy = false;
  private stopped = false;

  constructor(private readonly win: Window = window) {
    this.navigation = (win as Window & { navigation?: NavigationLike }).navigation;
    const current = this.navigation?.currentEntry;
    if (current) {
      this.screenKey = current.key;
      this.belowKey = this.navigation!.entries()[current.index - 1]?.key;
    }
    this.foreign = this.foreignEntries();
  }

  stop(): void {
    this.stopped = true;
  }

  /** Entries of the tab's history that are not the app's own. */
  private foreignEntries(): number {
    return this.win.history.length - (this.navigation?.entries().length ?? this.win.history.length);
  }

  /** Whether the frame added entries since the screen's entry was made (or last absorbed). */
  grew(): boolean {
    return (
      !this.stopped &&
      this.navigation?.currentEntry?.key === this.screenKey &&
      this.screenKey !== undefined &&
      this.foreignEntries() > this.foreign
    );
  }

  /** Takes the frame's entries out of the history when there are any. */
  async absorb(): Promise<void> {
    const navigation = this.navigation;
    if (this.busy || !navigation || this.belowKey === undefined || !this.grew()) return;
    this.busy = true;
    const state: unknown = this.win.history.state;
    const url = this.win.location.href;
    // Chromium reports the move with a popstate after the traversal has finished; that one
    // is kept from the app, and the screen's entry comes back only after it.
    let seen: () => void = () => {};
    const popped = new Promise<void>((done) => (seen = done));
    const keep = () => seen();
    const withdraw = ignoreNextHistoryMove();
    this.win.addEventListener('popstate', keep);
    // Nor is it the user's back to anything that waits for one (an advertisement on top).
    const mark = (event: Event) => markAppHistoryMove(event);
    navigation.addEventListener('navigate', mark, { once: true });
    try {
      await navigation.traverseTo(this.belowKey).finished;
      await Promise.race([popped, new Promise((done) => setTimeout(done, 1000))]);
      this.win.history.pushState(state, '', url);
      this.screenKey = navigation.currentEntry?.key;
      this.foreign = this.foreignEntries();
    } catch {
      // The user moved through the history meanwhile: that move stands.
    } finally {
      withdraw();
      navigation.removeEventListener('navigate', mark);
      this.win.removeEventListener('popstate', keep);
      this.busy = false;
    }
  }
}
