import type { Context, ReactElement, ReactNode } from 'react';

/** One level of providers above a view: it wraps what stands below it. */
export type ProviderLevel = (below: ReactNode) => ReactElement;

/** The level that provides `value` through `context`. */
export function providing<T>(context: Context<T>, value: T): ProviderLevel {
  return (below) => <context.Provider value={value}>{below}</context.Provider>;
}

/** `view` below every level of `levels`, the first one outermost. */
export function withProviders(levels: readonly ProviderLevel[], view: ReactElement): ReactElement {
  return levels.reduceRight<ReactElement>((below, level) => level(below), view);
}
