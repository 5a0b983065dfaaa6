import IconButton from '@mui/material/IconButton';
import type { BaseActivityModel } from '../../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../../builder_base/models/app_bar_action';
import { IconGlyph } from '../../../builder_base/models/icon_glyph';
import { useNavigator } from '../../../builder_base/navigation/app_navigator';
import { NavigationController } from '../../../builder_base/services/navigation_controller';
import { ActivityIcon } from '../../../builder_base/theme/activity_icon';

/**
 * An app-bar action that opens another activity through the navigation controller (so the
 * interstitial rules apply as for a card). The target is looked up when the action is used:
 * a dashboard may name a screen that is built after it.
 */
export function openActivityAction(
  id: string,
  label: string,
  glyph: IconGlyph,
  target: () => BaseActivityModel,
): AppBarAction {
  function OpenActivityButton() {
    const navigator = useNavigator();
    return (
      <IconButton
        color="inherit"
        aria-label={label}
        onClick={() => void NavigationController.instance.openActivity(target(), navigator)}
      >
        <ActivityIcon glyph={glyph} size={20} />
      </IconButton>
    );
  }
  return Object.freeze<AppBarAction>({
    id,
    BarForm: OpenActivityButton,
    menuLabel: label,
    menuEntryHeight: 48,
    onMenuSelected: (context) => {
      if (context.navigator) void NavigationController.instance.openActivity(target(), context.navigator);
    },
  });
}

export const safetyGlyph = new IconGlyph(0xf3ed, 'FontAwesome5_Solid');
export const pantryGlyph = new IconGlyph(0xf49e, 'FontAwesome5_Solid');
export const aboutGlyph = new IconGlyph(0xf05a, 'FontAwesome5_Solid');
