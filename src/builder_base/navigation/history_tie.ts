import type { HistoryPort } from '../../platform/navigation/browser_history';
import type { StackNavigator } from './stack_navigator';

const marker = '__appNavIndex';
/** Screens above the start screen that a reload puts back at most. */
export const maxRebuiltScreens = 30;
const stackMarker = '__appNavStack';

function readIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[marker];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The route names of the stack saved with an entry; null where a screen cannot be rebuilt. */
function readStack(state: unknown): ReadonlyArray<string | null> | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[stackMarker];
  if (!Array.isArray(value)) return undefined;
  return value.map((name) => (typeof name === 'string' ? name : null));
}

/**
 * Opens a screen asked for from the address bar. It runs `push` when the navigation goes
 * ahead (now, later, or never when something takes it over for good).
 */
export type AddressOpener = (route: string, push: () => void) => void;

export interface HistoryTieOptions {
  /** Screens asked for from the address bar; by default they are pushed at once. */
  openFromAddress?: AddressOpener;
}

/**
 * Keeps the browser history in step with the navigator: one history entry per stack entry,
 * so the browser's back action (button or gesture, both arriving as popstate) never leaves
 * the app while the navigator can pop, and an installed app only closes from its start screen.
 * The address shows the nearest named route of the top entry ("#/custompage_...").
 *
 * Each entry also carries the route names of the stack below it, so that a reload puts the
 * same screens back and the back action walks them as before. Screens pushed without a route
 * (sub-pages, the terms page) cannot be rebuilt: a reload keeps the screens below the first
 * of them.
 *
 * A screen named in the address, whether typed into the address bar later or given as a deep
 * link at a cold start, opens through `openFromAddress` like a tap: logged and counted, and
 * it may be taken over. At a cold start it is shown without the page transition, over the
 * start screen; until it has been pushed, the start screen's entry keeps the address that
 * names it, so a reload meanwhile opens it again.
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
  /**
   * The current entry is an address typed into the address bar whose screen is still being
   * opened (an advertisement may show first): it must not be walked back over meanwhile.
   */
  private awaitingAddress = false;
  private handling = false;
  /**
   * A deep link given at a cold start whose screen has not been pushed yet (an advertisement
   * may show first): the start screen's entry keeps its address meanwhile, so that a reload
   * does not lose it.
   */
  private unopenedDeepLink: string | undefined;
  private lastWritten: string | undefined;
  private readonly stops: Array<() => void> = [];
  private readonly openFromAddress: AddressOpener;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly history: HistoryPort,
    options: HistoryTieOptions = {},
  ) {
    this.openFromAddress = options.openFromAddress ?? ((_, push) => push());
  }

  /**
   * Puts back the stack saved with the current entry (a reload), or opens the screen named in
   * the address above the start screen (a deep link; an unknown name shows the start screen
   * alone), and starts following the navigator and the history.
   */
  start(): void {
    const state = this.history.state;
    // An entry that claims a place deeper than the tab's history has was not written by the
    // app: the app starts afresh from it, as from an entry of another page.
    const claimed = readIndex(state);
    const index = claimed !== undefined && claimed <= this.history.entriesBelow ? claimed : undefined;
    const saved = index === undefined ? undefined : readStack(state);
    const fragment = this.history.fragment;
    // The start screen's own entry names another screen only while a deep link to it is still
    // being opened: a reload then opens it again.
    const deepLink =
      (saved === undefined || index === 0) &&
      fragment !== this.navigator.initialRoute &&
      this.navigator.hasRoute(fragment)
        ? fragment
        : undefined;
    this.unopenedDeepLink = deepLink;

    if (saved) {
      // These screens were asked for before the reload; they come back as they were, without
      // being opened (and logged) a second time.
      this.handling = true;
      try {
        // A long stack comes back as its top screens: those below the bound are left, and the
        // sync walks the history back over their entries.
        const names = saved.slice(1, index! + 1);
        for (const name of names.slice(Math.max(0, names.length - maxRebuiltScreens))) {
          if (name === null || !this.navigator.hasRoute(name)) break;
          this.navigator.pushNamed(name, { animated: false });
        }
      } finally {
        this.handling = false;
      }
    }

    if (index === undefined || index === 0) {
      this.historyIndex = 0;
      this.write('replace', 0);
    } else {
      // The entries below are ours; the sync walks back over the ones this fresh stack has no
      // screen for.
      this.historyIndex = index;
      if (this.navigator.entries.length - 1 >= index) this.write('replace', index);
    }
    this.stops.push(this.navigator.subscribe(() => this.sync()));
    // Our own moves are taken first and not passed on: to other listeners (an advertisement
    // that keeps the back action while it shows, say) they are no back action of the user's.
    this.stops.push(this.history.onPopState((s) => this.onOwnMove(s), { first: true }));
    this.stops.push(this.history.onPopState((s) => this.onPopState(s)));
    this.navigator.onLeave = () => this.history.leave(this.historyIndex + 1);
    this.sync();
    if (deepLink) {
      this.openFromAddress(deepLink, () => {
        if (this.unopenedDeepLink !== undefined) {
          this.unopenedDeepLink = undefined;
          // The start screen's entry gets its own address back, in the task that adds the
          // deep link's entry after it.
          if (this.historyIndex === 0 && !this.pendingMove) this.write('replace', 0);
        }
        this.navigator.pushNamed(deepLink, { animated: false });
      });
    }
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private onOwnMove(state: unknown): boolean {
    if (!this.pendingMove) return false;
    this.pendingMove = false;
    this.lastWritten = undefined;
    this.historyIndex = readIndex(state) ?? this.historyIndex;
    this.sync();
    return true;
  }

  private onPopState(state: unknown): void {
    const index = readIndex(state);
    this.lastWritten = undefined;
    this.awaitingAddress = false;
    if (index === undefined) {
      // An address typed into the address bar: a new entry after the current one.
      this.historyIndex += 1;
      const fragment = this.history.fragment;
      if (this.navigator.hasRoute(fragment)) {
        this.awaitingAddress = true;
        this.history.replace(
          this.stateFor(this.historyIndex - 1, this.historyIndex),
          this.history.baseUrl + '#' + encodeURI(fragment),
        );
        const opening = this.historyIndex;
        this.openFromAddress(fragment, () => {
          // A later move through the history has made this entry another one's.
          if (this.awaitingAddress && this.historyIndex === opening) this.awaitingAddress = false;
          this.navigator.pushNamed(fragment);
        });
        return;
      }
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
    if (this.awaitingAddress && this.historyIndex === top + 1) return;
    if (this.historyIndex > top) {
      this.pendingMove = true;
      this.lastWritten = undefined;
      this.history.go(top - this.historyIndex);
      return;
    }
    while (this.historyIndex < top) {
      this.historyIndex += 1;
      this.write('push', this.historyIndex);
    }
    this.write('replace', top);
  }

  /** Writes the entry of a stack index; a replace that would change nothing is skipped. */
  private write(mode: 'push' | 'replace', index: number): void {
    const url = this.urlFor(index);
    const state = this.stateFor(index, index);
    const written = url + JSON.stringify(state);
    if (mode === 'replace' && written === this.lastWritten) return;
    this.lastWritten = written;
    if (mode === 'push') this.history.push(state, url);
    else this.history.replace(state, url);
  }

  /** The state of history entry `index`, carrying the route names of stack entries 0..`upTo`. */
  private stateFor(upTo: number, index: number): Record<string, unknown> {
    const names = this.navigator.entries
      .slice(0, upTo + 1)
      .map((e) => (e.route.kind === 'page' && e.route.name !== undefined ? e.route.name : null));
    return { [marker]: index, [stackMarker]: names };
  }

  /** The address of a stack entry: that of the nearest named page route at or below it. */
  private urlFor(index: number): string {
    if (index === 0 && this.unopenedDeepLink !== undefined) {
      return `${this.history.baseUrl}#${encodeURI(this.unopenedDeepLink)}`;
    }
    const entries = this.navigator.entries;
    for (let i = Math.min(index, entries.length - 1); i > 0; i--) {
      const name = entries[i]!.route.name;
      if (name !== undefined && entries[i]!.route.kind === 'page') return `${this.history.baseUrl}#${encodeURI(name)}`;
    }
    return this.history.baseUrl;
  }
}
