import type { ReactElement } from 'react';
import { BaseActivity } from '../../../activities/base_activity';
import { BaseActivityModel } from '../../../activities/base_activity_model';
import { SearchType } from '../../../activities/search_type';
import type { AppBarAction } from '../../../models/app_bar_action';
import { activityFixture } from '../../../testing/activity_fixture';

/** A minimal settings kind for search fixtures: only route, title and tags matter. */
export class TaggedModel extends BaseActivityModel {
  get kind() {
    return 'WebViewModel' as const;
  }
  get semanticsLabel() {
    return 'Web view page';
  }
  protected equalityFields() {
    return this.baseEqualityFields();
  }
  copyWithAppBarActions(appBarActions: readonly AppBarAction[]): TaggedModel {
    return new TaggedModel({ ...this.baseFields(), appBarActions });
  }
}

class TaggedActivity extends BaseActivity<TaggedModel> {
  protected isOwnKind(model: BaseActivityModel): model is TaggedModel {
    return model instanceof TaggedModel;
  }
  protected buildScreen(): ReactElement {
    throw new Error('Search fixtures have no screens');
  }
}

/** An activity with the given title and tags; the route is derived from the title. */
export function taggedActivity(
  title: string,
  tags: readonly string[],
  route = `/custompage_${title.replace(/\W+/g, '_')}`,
): BaseActivity {
  return new TaggedActivity(
    new TaggedModel(activityFixture({ searchType: SearchType.activityTags, route, title, tags })),
    new Map(),
  );
}
