import { useContext } from 'react';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../navigation/app_navigator';
import { useCanGoBack } from '../../navigation/navigator_hooks';
import { ThemeLocaleContext } from '../../theme/app_theme_context';
import { LazyTooltip } from '../lazy_tooltip';
import { usePendingPress } from '../lazy_view';
import { BackArrowIcon, MenuIcon, appBarIconButtonSx } from './app_bar_icons';
import { DrawerControlContext } from './drawer_control';

/** Width of the leading box of a toolbar. */
export const leadingWidth = 56;

function BackButton({ label }: { label: string }) {
  const navigator = useNavigator();
  // On a failure screen, pressed as the screen's code comes, the button stays until it is released.
  const pressed = usePendingPress();
  return (
    // The app bar's back button is a system back action: the screen's back guard may keep it.
    <LazyTooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={label}
        onMouseDown={pressed}
        onClick={() => navigator.systemBack()}
        sx={appBarIconButtonSx}
      >
        <BackArrowIcon />
      </IconButton>
    </LazyTooltip>
  );
}

/**
 * The implied leading button: the menu button when the screen has a drawer, else a back
 * button when the screen can go back, else nothing.
 */
export function AppBarLeading({ showLeading }: { showLeading: boolean }) {
  const drawer = useContext(DrawerControlContext);
  const { texts } = useContext(ThemeLocaleContext);
  const canGoBack = useCanGoBack();
  if (!showLeading) return null;
  let button = null;
  if (drawer) {
    button = (
      <LazyTooltip title={texts.openAppDrawerTooltip}>
        <IconButton
          color="inherit"
          aria-label={texts.openAppDrawerTooltip}
          onClick={() => drawer.openDrawer()}
          sx={appBarIconButtonSx}
        >
          <MenuIcon />
        </IconButton>
      </LazyTooltip>
    );
  } else if (canGoBack) {
    button = <BackButton label={texts.backButtonTooltip} />;
  }
  if (!button) return null;
  return (
    <div style={{ width: leadingWidth, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {button}
    </div>
  );
}
