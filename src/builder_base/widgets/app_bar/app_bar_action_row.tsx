import { useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { argbToCss } from '../../models/color';
import { actionRowLayout } from '../../helpers/app_bar_helpers';
import { useAppTheme } from '../../theme/app_theme_context';
import { MoreVertIcon } from './app_bar_icons';

/** The overflow menu opens this far below the top of its button. */
const menuOffset = 50;

function OverflowMenuButton({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  return (
    <>
      <IconButton
        ref={anchor}
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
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
              setOpen(false);
              action.onMenuSelected(context);
            }}
          >
            {action.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The action row of an app bar: the bar forms of up to 3 actions; from 4 actions on, the
 * first 2 and an overflow menu with the menu forms of the rest.
 */
export function AppBarActionRow({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const { bar, menu } = actionRowLayout(actions);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {bar.map((action) => (
        <action.BarForm key={action.id} />
      ))}
      {menu.length > 0 && <OverflowMenuButton actions={menu} context={context} />}
    </div>
  );
}
