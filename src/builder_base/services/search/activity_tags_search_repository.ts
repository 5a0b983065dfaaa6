import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ValueRecord } from '../../models/value_equality';

/** One found entry: the settings record of the found activity. Compared by value. */
export class SearchResult extends ValueRecord {
  constructor(readonly item: BaseActivityModel) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.item];
  }
}

/** A search source behind the app-bar search. */
export interface SearchRepository {
  /** Results for the raw query text, best match first; empty when nothing matches. May fail. */
  search(query: string): Promise<readonly SearchResult[]>;
}

/** The search key of an activity: its tags joined with one space. */
export function tagSearchKey(tags: readonly string[]): string {
  return tags.join(' ');
}

/**
 * Finds, among all activities of the app, those whose tags approximately contain the query,
 * best match first. Activities with identical keys are found together, in configuration
 * order. A new instance is made for every query; nothing is kept between queries.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const byKey = new Map<string, BaseActivityModel[]>();
    for (const activity of this.activities) {
      const model = activity.model;
      if (model.tags.length === 0) continue;
      const key = tagSearchKey(model.tags);
      const list = byKey.get(key);
      if (list) list.push(model);
      else byKey.set(key, [model]);
    }
    if (byKey.size === 0) return [];
    // The matcher (and Fuse with it) loads on the first search that has keys to match, so it
    // stays out of the first screen's code.
    const { matchKeys } = await import('./bitap_key_matcher');
    const keys = [...byKey.keys()];
    const lists = [...byKey.values()];
    const found = new Set<BaseActivityModel>();
    for (const index of matchKeys(query, keys)) {
      for (const model of lists[index] ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
