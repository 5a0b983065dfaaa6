import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchQueryCubit } from './search_query_cubit';

/** Creates a state holder on first use and closes it when the owning view unmounts. */
class LazyHolder<T extends { close(): void }> {
  private _value: T | undefined;
  constructor(private readonly create: () => T) {}
  get value(): T {
    return (this._value ??= this.create());
  }
  close(): void {
    this._value?.close();
    this._value = undefined;
  }
}

interface SearchHolders {
  readonly query: LazyHolder<SearchQueryCubit>;
  readonly bar: LazyHolder<SearchBarBloc>;
}

const SearchScopeContext = createContext<SearchHolders | undefined>(undefined);

/**
 * Gives one screen its search state holders: the query cubit of the screen and the search
 * bar bloc of its app bar. The bar's bloc lives exactly as long as the app bar, and the app
 * bar lives as long as the screen, so both come from the screen's scope. Each is created the
 * first time something looks it up and closed when the screen goes away.
 */
export function SearchScope({ children }: { children: ReactNode }) {
  const holders = useRef<SearchHolders | undefined>(undefined);
  holders.current ??= {
    query: new LazyHolder(() => new SearchQueryCubit()),
    bar: new LazyHolder(() => new SearchBarBloc()),
  };
  // A layout effect, so that a screen removed before its first paint still closes its holders.
  useLayoutEffect(() => {
    const current = holders.current;
    return () => {
      current?.query.close();
      current?.bar.close();
    };
  }, []);
  return <SearchScopeContext.Provider value={holders.current}>{children}</SearchScopeContext.Provider>;
}

function useHolders(): SearchHolders {
  const holders = useContext(SearchScopeContext);
  if (!holders) throw new Error('No SearchScope above this view');
  return holders;
}

/** The screen's query state holder. */
export function useSearchQueryCubit(): SearchQueryCubit {
  return useHolders().query.value;
}

/** The search bar state holder of the screen's app bar. */
export function useSearchBarBloc(): SearchBarBloc {
  return useHolders().bar.value;
}
