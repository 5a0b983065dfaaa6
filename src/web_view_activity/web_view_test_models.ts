// Small settings records for the tests of the web and about screens.
import type { BaseActivityFields } from '../builder_base/activities/base_activity_model';
import { IconGlyph } from '../builder_base/models/icon_glyph';
import { AboutModel } from '../about_activity/about_model';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { WebViewModel } from './web_view_model';
import { activityFixture } from '../builder_base/testing/activity_fixture';

/**
 * The route must come with its leading slash, because the URL handler looks activities up by a
 * slash followed by the link's id.
 */
function common(route: string, title: string): BaseActivityFields {
  return activityFixture({ route, icon: new IconGlyph(0xf129, 'FontAwesome5_Solid'), title });
}

/**
 * The id feeds both the route and the page path: 'a' gives '/a' and
 * 'downloaded_assets/a/index.html'. No switches are passed, so the model falls back to its own.
 */
export function webViewModel(id: string, title = 'Guide'): WebViewModel {
  return new WebViewModel({ ...common(`/${id}`, title), initialUrl: `downloaded_assets/${id}/index.html` });
}

export function dashboardModel(id: string): DashboardModel {
  return new DashboardModel({ ...common(`/${id}`, 'Main'), elementReferences: [], crossAxisCount: 2 });
}

export function aboutModel(changes: Partial<BaseActivityFields> = {}): AboutModel {
  // Spread order decides what a caller can change: a title or route in changes replaces the
  // default set before it, while the fields listed after the spread keep their fixed values.
  return new AboutModel({
    ...common('/about', 'About'),
    appBarLeadingType: 'null',
    ...changes,
    aboutText: '',
    developerWebsiteUrl: 'https://developer.example.com/',
    termsUrl: 'https://developer.example.com/terms',
    developerEmail: 'dev@example.com',
    ownAppBarActions: [],
  });
}
