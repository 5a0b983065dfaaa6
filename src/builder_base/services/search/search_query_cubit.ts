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
 * The results of one screen's current query. Searches are not cancelled, but only the latest
 * one may publish: an answer that arrives after a newer query (or after the field was
 * emptied, as closing the bar does) is dropped, so it cannot cover the screen body again.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];
  /** Bumped by every query that replaces the current one; a search publishes only under its own. */
  private _generation = 0;

  constructor() {
    super(SearchQueryState.empty());
  }

  /** Results of the last search that completed successfully. */
  get lastResults(): readonly SearchResult[] {
    return this._lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this._generation += 1;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A space just typed after a word is not worth a search of its own; the results for the
    // word stay (and the search for the word still publishes them). A lone space is a query
    // like any other character.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this._generation;
    this.emit(new SearchResultsUpdated(this._lastResults, true));
    let results: readonly SearchResult[];
    try {
      results = await repository.search(query);
    } catch {
      if (generation === this._generation) this.emit(new SearchError());
      return;
    }
    if (generation !== this._generation) return;
    this.emit(new SearchResultsUpdated(results, false));
    this._lastResults = results;
  }
}
