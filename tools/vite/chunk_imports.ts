/** A bundle as far as the walk needs it: chunks, under their file names, with their static imports. */
type Bundle = Readonly<Record<string, { readonly type: string; readonly imports?: readonly string[] }>>;

/**
 * The chunks `starts` name and every chunk they load with them through static imports, in the
 * order reached. Chunks in `known` are not walked again (nor what only they import).
 */
export function withStaticImports(
  bundle: Bundle,
  starts: readonly string[],
  known: ReadonlySet<string> = new Set(),
): string[] {
  const seen = new Set(known);
  const reached: string[] = [];
  const pending = [...starts];
  while (pending.length > 0) {
    const name = pending.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    reached.push(name);
    const chunk = bundle[name];
    if (chunk?.type === 'chunk') pending.push(...(chunk.imports ?? []));
  }
  return reached;
}
