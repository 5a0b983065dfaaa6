import { Suspense, lazy, useContext, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { actionRowLayout } from '../../helpers/app_bar_helpers';
import { ThemeLocaleContext } from '../../theme/app_theme_context';
import { MoreVertIcon, appBarIconButtonSx } from './app_bar_icons';

// Few screens have an overflow menu; its code loads when one is first opened.
const OverflowMenu = lazy(() => import('./overflow_menu').then((m) => ({ default: m.OverflowMenu })));

function OverflowMenuButton({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const { texts } = useContext(ThemeLocaleContext);
  return (
    <>
      <IconButton
        ref={anchor}
        color="inherit"
        aria-label={texts.showMenuTooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        sx={appBarIconButtonSx}
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {used && (
        <Suspense fallback={null}>
          <OverflowMenu
            anchor={anchor.current}
            open={open}
            onClose={() => setOpen(false)}
            actions={actions}
            context={context}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * The action row of an app bar: the bar forms of up to 3 actions; from 4 actions on, the
 * first 2 and an overflow menu with the menu forms of the rest.
 */
export function AppBarActionRow({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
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
