import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { argbToCss } from '../../models/color';
import { useAppTheme } from '../../theme/app_theme_context';

/** The overflow menu opens this far below the top of its button. */
export const menuOffset = 50;

export interface OverflowMenuProps {
  anchor: HTMLElement | null;
  open: boolean;
  onClose: () => void;
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}

/** The menu forms of the actions that did not fit the bar, filled with the scheme's background. */
export function OverflowMenu({ anchor, open, onClose, actions, context }: OverflowMenuProps) {
  const theme = useAppTheme();
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { style: { marginTop: menuOffset, backgroundColor: argbToCss(theme.colorScheme.background) } },
      }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          style={{ minHeight: action.menuEntryHeight }}
          onClick={() => {
            onClose();
            action.onMenuSelected(context);
          }}
        >
          {action.menuLabel}
        </MenuItem>
      ))}
    </Menu>
  );
}
