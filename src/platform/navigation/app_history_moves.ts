/**
 * The history moves the app makes itself (walking back over the entry of a popped screen),
 * told apart from the user's back action. Such a move is asked for with `history.go` and
 * reaches the page a few milliseconds later as a `navigate` event of the Navigation API;
 * something that opened in between (an advertisement over the screens) must not take it for
 * the user's back.
 */
const appMoves = new WeakSet<Event>();

/** Whether this `navigate` event is a history move of the app's own. */
export function isAppHistoryMove(event: Event): boolean {
  return appMoves.has(event);
}

/** Marks a `navigate` event as a history move of the app's own (the history port does this). */
export function markAppHistoryMove(event: Event): void {
  appMoves.add(event);
}
