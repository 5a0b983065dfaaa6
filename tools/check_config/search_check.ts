/*
 * Looks for flaws in what the search offers by searching for each configured tag, then by
 * comparing row titles, then by looking at the start route. Activities without tags are left out
 * of all three steps. Messages gather in one list in that order, and an empty list means that no
 * problem was found.
 */
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import type { AppModel } from '../../src/builder_base/models/app_model';
import {
  ActivityTagsSearchRepository,
  tagSearchKey,
} from '../../src/builder_base/services/search/activity_tags_search_repository';
import { resultTitle } from '../../src/builder_base/widgets/search_results/search_result_title';
import { listOf } from './check_configuration';

const quoted = (items: readonly string[]) => items.map((item) => `"${item}"`);
const named = (model: BaseActivityModel) => `"${model.route}" ("${model.title}")`;

/**
 * Checks what the app-bar search offers, with the app's own matcher and settings: every tag
 * finds its own activity, no two results read alike, and no result opens the start screen
 * (which would stack a second start screen on the first).
 */
export async function checkSearch(model: AppModel): Promise<string[]> {
  const problems: string[] = [];
  const tagged = model.activityList.map((a) => a.model).filter((m) => m.tags.length > 0);
  for (const settings of tagged) {
    // Used only to word the message below: it is the text in which the position of a lost tag is
    // counted.
    const key = tagSearchKey(settings.tags);
    const lost: string[] = [];
    // The Set keeps a tag that is listed twice from being searched and reported twice.
    for (const tag of new Set(settings.tags)) {
      const results = await new ActivityTagsSearchRepository(model.activityList).search(tag);
      // Results are compared by object identity, so another activity with the same tag, or even
      // the same route, does not count as a hit. The place of the hit among the results does not
      // matter.
      if (!results.some((result) => result.item === settings)) lost.push(tag);
    }
    if (lost.length === 0) continue;
    // indexOf counts from 0, hence the + 1: a tag found at index 38 is reported at character 39.
    // Both sides are lowercased so that a difference in case cannot give -1.
    const where = lost.map((tag) => `"${tag}" at character ${key.toLowerCase().indexOf(tag.toLowerCase()) + 1}`);
    problems.push(
      `Activity ${named(settings)}: a search for its ${lost.length > 1 ? 'tags' : 'tag'} ${listOf(where)} ` +
        `of "${key}" does not find it, as the search matches only near the start of an activity's tags: ` +
        `move ${lost.length > 1 ? 'them' : 'it'} to the front or drop ${lost.length > 1 ? 'them' : 'it'}`,
    );
  }
  // A result row shows the activity's title and nothing else.
  const byRow = new Map<string, BaseActivityModel[]>();
  // Groups by the title as a result row shows it, not by the raw title. Activities keep their
  // configured order within a group, and so in the message.
  for (const settings of tagged) {
    const row = resultTitle(settings.title);
    byRow.set(row, [...(byRow.get(row) ?? []), settings]);
  }
  for (const [row, alike] of byRow) {
    if (alike.length < 2) continue;
    problems.push(
      `Activities ${listOf(alike.map(named))} are found by the search as rows that read "${row}", which a reader ` +
        'cannot tell apart: give each its own title, or drop the tags of the one the search should not offer',
    );
  }
  // A start screen without tags is not in this list, so it passes.
  const start = tagged.find((settings) => settings.route === model.startRoute);
  if (start) {
    problems.push(
      `Activity ${named(start)} is the start screen, but its tags ${listOf(quoted(start.tags))} offer it as a ` +
        'search result, and opening it from there stacks a second start screen on the first: remove its tags',
    );
  }
  return problems;
}
