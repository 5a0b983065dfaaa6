/**
 * The DOM storage of packaged pages. A page in the view runs in an opaque origin, which has no
 * storage of its own, so the app keeps it: each page's package (the folder it is in) has a
 * `localStorage` and a `sessionStorage` of its own, bounded like a browser's. As a browser
 * keeps `localStorage` per origin and `sessionStorage` per tab, the app keeps one
 * `localStorage` that every web view shares and a `sessionStorage` in each web view, which
 * goes with it. Nothing of it is kept in the app's own storage, so a page can never fill what
 * the app needs; `localStorage` goes to a database of its own, one item at a time and without
 * waiting, so a page writing its whole quota never holds up the app's frames.
 */

export type PageStorageArea = 'local' | 'session';

/** One change a page made, as its bridge reports it. */
export type PageStorageChange =
  | { readonly kind: 'set'; readonly key: string; readonly value: string }
  | { readonly kind: 'remove'; readonly key: string }
  | { readonly kind: 'clear' };

/** Characters of keys and values that one area of one package may hold, as browsers allow. */
export const pageStorageQuota = 5_000_000;

/** Where the `localStorage` of the pages outlives the app's session. */
export interface PageStorageStore {
  /** Every item kept for `scope`; empty when none are, or when the store cannot be read. */
  read(scope: string): Promise<ReadonlyArray<readonly [string, string]>>;
  /** Keeps one change; the store applies changes in the order given. */
  write(scope: string, change: PageStorageChange): void;
}

/** The storage scope of a packaged page: the folder of its address. */
export function pageStorageScope(address: string): string {
  try {
    const url = new URL(address);
    return url.origin + url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1);
  } catch {
    return address;
  }
}

class Area {
  readonly items = new Map<string, string>();
  used = 0;

  /** Applies a change; false when it would go past the quota (nothing changes then). */
  apply(change: PageStorageChange): boolean {
    if (change.kind === 'clear') {
      this.items.clear();
      this.used = 0;
      return true;
    }
    const old = this.items.get(change.key);
    const freed = old === undefined ? 0 : change.key.length + old.length;
    if (change.kind === 'remove') {
      this.items.delete(change.key);
      this.used -= freed;
      return true;
    }
    const used = this.used - freed + change.key.length + change.value.length;
    if (used > pageStorageQuota) return false;
    this.items.set(change.key, change.value);
    this.used = used;
    return true;
  }
}

/** The `sessionStorage` of the packaged pages in one web view: in memory, gone with the view. */
export class PageSessionStorage {
  private readonly areas = new Map<string, Area>();

  /** The items a page of `scope` starts with. */
  items(scope: string): Record<string, string> {
    return Object.fromEntries(this.area(scope).items);
  }

  /** Applies a change a page of `scope` made; a change past the quota is dropped. */
  apply(scope: string, change: PageStorageChange): void {
    this.area(scope).apply(change);
  }

  private area(scope: string): Area {
    let area = this.areas.get(scope);
    if (!area) {
      area = new Area();
      this.areas.set(scope, area);
    }
    return area;
  }
}

/**
 * The `localStorage` of the packaged pages, kept in `store`: one for the whole app, handed to
 * every web view, since pages of one package share it wherever they are shown.
 */
export class PageLocalStorage {
  private readonly local = new Map<string, Promise<Area>>();

  constructor(private readonly store: PageStorageStore | undefined) {}

  /** The items a page of `scope` starts with. */
  async items(scope: string): Promise<Record<string, string>> {
    return Object.fromEntries((await this.area(scope)).items);
  }

  /**
   * Applies a change a page of `scope` made, key by key, so that pages open at once lose
   * nothing of each other's. A change past the quota is dropped: the page's bridge has already
   * refused it with a `QuotaExceededError`, and a page that bypasses its bridge gets no more.
   */
  apply(scope: string, change: PageStorageChange): void {
    // Changes are applied in the order they came, after the stored items have been read.
    const next = this.area(scope).then((items) => {
      if (items.apply(change)) this.store?.write(scope, change);
      return items;
    });
    this.local.set(scope, next);
  }

  private area(scope: string): Promise<Area> {
    let area = this.local.get(scope);
    if (!area) {
      area = (this.store?.read(scope) ?? Promise.resolve([])).then(
        (stored) => {
          const items = new Area();
          for (const [key, value] of stored) items.apply({ kind: 'set', key, value });
          return items;
        },
        () => new Area(),
      );
      this.local.set(scope, area);
    }
    return area;
  }
}

const databaseName = 'web_view_page_storage';
const itemsStore = 'items';

/** The pages' `localStorage` in IndexedDB: one record per item, keyed by scope and key. */
export class IndexedDbPageStorageStore implements PageStorageStore {
  private database: Promise<IDBDatabase | undefined> | undefined;

  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  async read(scope: string): Promise<ReadonlyArray<readonly [string, string]>> {
    const db = await this.open();
    if (!db) return [];
    return new Promise((done) => {
      const request = db
        .transaction(itemsStore, 'readonly')
        .objectStore(itemsStore)
        .getAll(IDBKeyRange.bound([scope, ''], [scope, []]));
      request.onsuccess = () =>
        done((request.result as Array<{ key: string; value: string }>).map((r) => [r.key, r.value] as const));
      request.onerror = () => done([]);
    });
  }

  write(scope: string, change: PageStorageChange): void {
    void this.open().then((db) => {
      if (!db) return;
      try {
        const store = db.transaction(itemsStore, 'readwrite').objectStore(itemsStore);
        if (change.kind === 'set') store.put({ scope, key: change.key, value: change.value });
        else if (change.kind === 'remove') store.delete([scope, change.key]);
        else store.delete(IDBKeyRange.bound([scope, ''], [scope, []]));
      } catch {
        // A store that cannot be written (private mode, a full disk) keeps the items for the session.
      }
    });
  }

  private open(): Promise<IDBDatabase | undefined> {
    this.database ??= new Promise((done) => {
      if (!this.factory) {
        done(undefined);
        return;
      }
      try {
        const request = this.factory.open(databaseName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(itemsStore, { keyPath: ['scope', 'key'] });
        request.onsuccess = () => done(request.result);
        request.onerror = () => done(undefined);
        request.onblocked = () => done(undefined);
      } catch {
        done(undefined);
      }
    });
    return this.database;
  }
}

/**
 * Where the app keeps its one `localStorage` of the packaged pages: the app's services hold
 * the place, and the first web view shown fills it, so that the storage's code comes with the
 * web view's and not with the app's first screen.
 */
export interface PageLocalStorageSlot {
  current?: PageLocalStorage;
}

/** The pages' `localStorage` kept in `slot`, made there on first use in the pages' own database. */
export function pageLocalStorageIn(slot: PageLocalStorageSlot): PageLocalStorage {
  return (slot.current ??= new PageLocalStorage(new IndexedDbPageStorageStore()));
}
