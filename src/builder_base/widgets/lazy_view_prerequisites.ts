/**
 * Code that every lazily loaded view needs before its first build, beside its own: the browser
 * build's style cache puts its rule compiler here, so that a screen opened by a tap is drawn
 * with its styles. A prerequisite that fails does not fail the view: it is drawn without it.
 */
const prerequisites = new Set<() => Promise<unknown>>();

/**
 * Adds code that lazily loaded views wait for; `load` is asked each time one loads. Returns
 * what takes it out again.
 */
export function addLazyViewPrerequisite(load: () => Promise<unknown>): () => void {
  prerequisites.add(load);
  return () => void prerequisites.delete(load);
}

/** `code`, once the prerequisites have come or failed as well (at once when there are none). */
export function withLazyViewPrerequisites<T>(code: Promise<T>): Promise<T> {
  if (prerequisites.size === 0) return code;
  const waited = [...prerequisites].map((load) => load().catch(() => undefined));
  return Promise.all([code, ...waited]).then(([loaded]) => loaded);
}
