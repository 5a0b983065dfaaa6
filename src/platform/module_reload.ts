/**
 * The address under which a module whose dynamic import failed is fetched again. Chromium
 * keeps a dynamic import that failed (offline, an aborted request): importing the same module
 * again fails at once, without a request, while the same file under a fresh address is a new
 * module to the browser. The address is read from the failure's message ("Failed to fetch
 * dynamically imported module: <url>"); undefined when it names none.
 */
export function freshModuleUrl(failure: unknown, attempt: number): string | undefined {
  const message = failure instanceof Error ? failure.message : String(failure);
  const found = /(https?:\/\/[^\s?#]+\.m?js)(?:[?#]\S*)?$/.exec(message.trim());
  if (!found) return undefined;
  const url = new URL(found[1]!);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/** Imports a failed module again under a fresh address; undefined when the failure names none. */
export function importAfresh(failure: unknown, attempt: number): Promise<unknown> | undefined {
  const url = freshModuleUrl(failure, attempt);
  return url === undefined ? undefined : import(/* @vite-ignore */ url);
}
