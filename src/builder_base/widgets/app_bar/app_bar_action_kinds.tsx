import IconButton from '@mui/material/IconButton';
import { useContext } from 'react';
import { findActivityByRoute } from '../../activities/base_activity';
import { AppModelContext } from '../../app_model_context';
import { AppServicesContext } from '../../app_services';
import type { AppBarAction, AppBarActionData } from '../../models/app_bar_action';
import type { AppModel } from '../../models/app_model';
import type { IconGlyph } from '../../models/icon_glyph';
import { NavigatorContext } from '../../navigation/app_navigator';
import type { NavigationController, RoutePusher } from '../../services/navigation_controller';
import { errorReporting } from '../../services/error_reporting/error_reporting';
import { ActivityIcon } from '../../theme/activity_icon';
import { LazyTooltip } from '../lazy_tooltip';
import { appBarIconButtonSx, useAppBarIconSize } from './app_bar_icons';
import { SearchButton } from './search_button';

/** What opening an activity by route needs from the screen the app bar belongs to. */
interface OpeningContext {
  readonly appModel?: AppModel;
  readonly navigator?: RoutePusher;
  readonly navigation?: NavigationController;
}

/**
 * Opens the activity of the route through the navigation controller, so the interstitial rules
 * apply as for a card. The activity is looked up when the action is used: a dashboard may name
 * a screen that is built after it. A route the app does not have opens nothing and is reported.
 */
function openByRoute(route: string, { appModel, navigator, navigation }: OpeningContext): void {
  const target = appModel && findActivityByRoute(appModel.activityList, route);
  if (!target || !navigator || !navigation) {
    void errorReporting().captureException(new Error(`An app-bar action names no activity of this app: ${route}`), {
      exception: 'Error in an app-bar action',
    });
    return;
  }
  void navigation.openActivity(target.model, navigator);
}

function openActivityAction(id: string, label: string, glyph: IconGlyph, route: string): AppBarAction {
  function OpenActivityButton() {
    const navigator = useContext(NavigatorContext);
    const appModel = useContext(AppModelContext);
    const navigation = useContext(AppServicesContext)?.navigation;
    const size = useAppBarIconSize('actions');
    return (
      <LazyTooltip title={label}>
        <IconButton
          color="inherit"
          aria-label={label}
          onClick={() => openByRoute(route, { appModel, navigator, navigation })}
          sx={appBarIconButtonSx}
        >
          <ActivityIcon glyph={glyph} size={size} />
        </IconButton>
      </LazyTooltip>
    );
  }
  return Object.freeze<AppBarAction>({
    id,
    BarForm: OpenActivityButton,
    menuLabel: label,
    menuEntryHeight: 48,
    onMenuSelected: (context) => openByRoute(route, context),
  });
}

/** The app-bar action the configuration names. */
export function appBarAction(data: AppBarActionData): AppBarAction {
  switch (data.kind) {
    case 'search':
      return SearchButton;
    case 'openActivity':
      return openActivityAction(data.id, data.label, data.glyph, data.route);
  }
}
