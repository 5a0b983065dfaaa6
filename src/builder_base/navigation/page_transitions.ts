import type { NavEntry } from './stack_navigator';

/** The page transitions one change of the stack calls for. */
export interface StackTransition {
  /** The page that arrives on top with the page transition. */
  readonly entering?: NavEntry;
  /** The page that was on top and leaves with the reverse transition, kept until it ends. */
  readonly exiting?: NavEntry;
}

function topPageOf(entries: readonly NavEntry[]): NavEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.route.kind === 'page') return entries[i];
  return undefined;
}

/**
 * Compares the stack as last shown with the stack now. Only the screen the user sees moves:
 * a page pushed on top arrives (unless it was pushed without the transition), and the top
 * page, when popped back to a page that was already there, leaves. Overlays (dialogs, menus,
 * the drawer) bring their own motion, and a page under an overlay does not move.
 */
export function transitionFor(previous: readonly NavEntry[], next: readonly NavEntry[]): StackTransition {
  const before = new Set(previous.map((e) => e.route.id));
  const after = new Set(next.map((e) => e.route.id));
  const nextTop = next[next.length - 1];
  const previousTop = previous[previous.length - 1];
  const result: { entering?: NavEntry; exiting?: NavEntry } = {};
  if (
    previous.length > 0 &&
    nextTop &&
    nextTop.route.kind === 'page' &&
    nextTop.animated &&
    !before.has(nextTop.route.id)
  )
    result.entering = nextTop;
  const uncovered = topPageOf(next);
  if (
    previousTop &&
    previousTop.route.kind === 'page' &&
    !after.has(previousTop.route.id) &&
    nextTop?.route.kind === 'page' &&
    uncovered !== undefined &&
    before.has(uncovered.route.id)
  )
    result.exiting = previousTop;
  return result;
}
