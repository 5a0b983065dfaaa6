import type { HistoryPort } from '../../platform/navigation/browser_history';
import type { StackNavigator } from './stack_navigator';

const marker = '__appNavIndex';

function readIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[marker];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function stateFor(index: number): Record<string, number> {
  return { [marker]: index };
}

/**
 * Keeps the browser history in step with the navigator: one history entry per stack entry,
 * so the browser's back action (button or gesture, both arriving as popstate) never leaves
 * the app while the navigator can pop, and an installed app only closes from its start screen.
 * The address shows the nearest named route of the top entry ("#/custompage_...").
 *
 * Entries are added when the user asks for a screen, so Chromium does not treat them as
 * skippable; the entry under a deep link opened from the address bar is the exception until
 * the user first touches the page.
 */
export class HistoryTie {
  /** Index of the browser's current entry, counted from the app's first entry. */
  private historyIndex = 0;
  /** A `go` of ours is under way; its popstate is not a user's back action. */
  private pendingMove = false;
  private handling = false;
  private lastUrl: string | undefined;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly navigator: StackNavigator,
    private readonly history: HistoryPort,
  ) {}

  /**
   * Shows the screen named in the address above the start screen (an unknown name shows the
   * start screen alone) and starts following the navigator and the history.
   */
  start(): void {
    const fragment = this.history.fragment;
    const deepLink =
      fragment !== this.navigator.initialRoute && this.navigator.hasRoute(fragment) ? fragment : undefined;
    const index = readIndex(this.history.state);

    this.handling = true;
    if (deepLink) this.navigator.pushNamed(deepLink);
    this.handling = false;

    if (index === undefined || index === 0) {
      this.write('replace', 0);
      this.historyIndex = 0;
    } else {
      // A reload in the middle of a session: the entries below are ours; the sync walks back
      // over the ones this fresh stack has no screen for.
      this.historyIndex = index;
      this.history.replace(stateFor(index), this.urlFor(this.navigator.entries.length - 1));
    }
    this.stops.push(this.navigator.subscribe(() => this.sync()));
    // Our own moves are taken first and not passed on: to other listeners (an advertisement
    // that keeps the back action while it shows, say) they are no back action of the user's.
    this.stops.push(this.history.onPopState((state) => this.onOwnMove(state), { first: true }));
    this.stops.push(this.history.onPopState((state) => this.onPopState(state)));
    this.navigator.onLeave = () => this.history.leave(this.historyIndex + 1);
    this.sync();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private onOwnMove(state: unknown): boolean {
    if (!this.pendingMove) return false;
    this.pendingMove = false;
    this.lastUrl = undefined;
    this.historyIndex = readIndex(state) ?? this.historyIndex;
    this.sync();
    return true;
  }

  private onPopState(state: unknown): void {
    const index = readIndex(state);
    this.lastUrl = undefined;
    if (index === undefined) {
      // An address typed into the address bar: a new entry after the current one.
      this.historyIndex += 1;
      const fragment = this.history.fragment;
      this.handling = true;
      if (this.navigator.hasRoute(fragment)) this.navigator.pushNamed(fragment);
      this.handling = false;
      this.sync();
      return;
    }
    this.historyIndex = index;
    const top = this.navigator.entries.length - 1;
    if (index < top) {
      this.handling = true;
      try {
        // One step back is the system back action: the top screen's guard may keep it.
        this.navigator.systemBack();
        // Further steps (a jump through the history list) pop without asking guards.
        for (let extra = top - index - 1; extra > 0 && this.navigator.canPop(); extra--) this.navigator.pop();
      } finally {
        this.handling = false;
      }
    }
    this.sync();
  }

  /** Brings the history to the stack: walks back over stale entries or adds missing ones. */
  private sync(): void {
    if (this.handling || this.pendingMove) return;
    const top = this.navigator.entries.length - 1;
    if (this.historyIndex > top) {
      this.pendingMove = true;
      this.lastUrl = undefined;
      this.history.go(top - this.historyIndex);
      return;
    }
    while (this.historyIndex < top) {
      this.historyIndex += 1;
      this.write('push', this.historyIndex);
    }
    if (this.urlFor(top) !== this.lastUrl) this.write('replace', top);
  }

  private write(mode: 'push' | 'replace', index: number): void {
    const url = this.urlFor(index);
    this.lastUrl = url;
    if (mode === 'push') this.history.push(stateFor(index), url);
    else this.history.replace(stateFor(index), url);
  }

  /** The address of a stack entry: that of the nearest named page route at or below it. */
  private urlFor(index: number): string {
    const entries = this.navigator.entries;
    for (let i = Math.min(index, entries.length - 1); i > 0; i--) {
      const name = entries[i]!.route.name;
      if (name !== undefined && entries[i]!.route.kind === 'page') return `${this.history.baseUrl}#${encodeURI(name)}`;
    }
    return this.history.baseUrl;
  }
}
