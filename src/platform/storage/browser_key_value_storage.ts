import type { KeyValueStorage } from './key_value_storage';
import { MemoryKeyValueStorage } from './key_value_storage';

/**
 * The browser's localStorage. A profile that refuses storage (private modes, blocked site
 * data) falls back to memory for the session instead of failing the caller.
 */
export class BrowserKeyValueStorage implements KeyValueStorage {
  private readonly fallback = new MemoryKeyValueStorage();

  private get store(): Storage | undefined {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    try {
      return this.store?.getItem(key) ?? this.fallback.getString(key);
    } catch {
      return this.fallback.getString(key);
    }
  }

  setString(key: string, value: string): void {
    try {
      if (this.store) return this.store.setItem(key, value);
    } catch {
      // quota or a refused profile: keep it for this session
    }
    this.fallback.setString(key, value);
  }

  remove(key: string): void {
    this.fallback.remove(key);
    try {
      this.store?.removeItem(key);
    } catch {
      // nothing stored there
    }
  }
}
