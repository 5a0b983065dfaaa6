import { Cubit } from '../../state/cubit';
import { ValueRecord } from '../../models/value_equality';
import type { SearchRepository, SearchResult } from './activity_tags_search_repository';

/** What a screen's search shows. Compared by value over both fields (and the kind). */
export abstract class SearchQueryState extends ValueRecord {
  constructor(
    /** Best match first. */
    readonly results: readonly SearchResult[],
    /** True while a search for the current query is running. */
    readonly isLoading: boolean,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
  static empty(): SearchQueryState {
    return new SearchQueryEmpty();
  }
}

/** No query is active: the screen shows its body. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A query is active; the results are the newest known ones for it. */
export class SearchResultsUpdated extends SearchQueryState {}

/** The last search failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** Whether a query is shown instead of the screen body. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return !(state instanceof SearchQueryEmpty);
}

/**
 * The results of one screen's current query. Searches are never cancelled: when they
 * overlap, the one that completes last decides what is shown.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];

  constructor() {
    super(SearchQueryState.empty());
  }

  /** Results of the last search that completed successfully. */
  get lastResults(): readonly SearchResult[] {
    return this._lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A space just typed after a word is not worth a search of its own; the results for the
    // word stay. A lone space is a query like any other character.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit(new SearchResultsUpdated(this._lastResults, true));
    let results: readonly SearchResult[];
    try {
      results = await repository.search(query);
    } catch {
      this.emit(new SearchError());
      return;
    }
    this.emit(new SearchResultsUpdated(results, false));
    this._lastResults = results;
  }
}
