/** A number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** A uniformly random permutation of `items` (Fisher-Yates); `items` is left as it is. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The adapters of `controllers`, in their order, whose key occurs in `keys`. */
export function adaptersForKeys<T extends { readonly adKey: string }>(
  controllers: readonly T[],
  keys: readonly string[],
): T[] {
  return controllers.filter((c) => keys.includes(c.adKey));
}
