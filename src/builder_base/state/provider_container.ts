import { createContext } from 'react';

/** What a provider's factory can read: other providers of the same container. */
export interface ProviderRef {
  watch<T>(provider: Provider<T>): T;
}

/** An app-wide shared value, computed on first read in a container and cached there. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: ProviderRef) => T,
  ) {}

  /** An override that answers `value` instead of running the factory. */
  overrideWithValue(value: T): ProviderOverride {
    return { provider: this as Provider<unknown>, create: () => value };
  }
}

export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly create: (ref: ProviderRef) => unknown;
}

/** The app-wide shared-value scope: providers' values, with the overrides start-up placed. */
export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides: Map<Provider<unknown>, (ref: ProviderRef) => unknown>;

  constructor(overrides: readonly ProviderOverride[] = []) {
    this.overrides = new Map(overrides.map((o) => [o.provider, o.create]));
  }

  read<T>(provider: Provider<T>): T {
    const key = provider as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    const create = this.overrides.get(key) ?? (provider.create as (ref: ProviderRef) => unknown);
    // A failing factory caches nothing: the next read tries again.
    const value = create({ watch: (p) => this.read(p) }) as T;
    this.values.set(key, value);
    return value;
  }

  /** Drops the cached value so that the next read computes it afresh. */
  refresh<T>(provider: Provider<T>): T {
    this.values.delete(provider as Provider<unknown>);
    return this.read(provider);
  }
}

export const ProviderContainerContext = createContext<ProviderContainer | undefined>(undefined);
