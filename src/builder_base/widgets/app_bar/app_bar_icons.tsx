import { useTheme } from '@mui/material/styles';
import type { AppTheme } from '../../models/app_theme';
import { useAppTheme } from '../../theme/app_theme_context';

/** The icon size when the app-bar theme gives none. */
export const defaultAppBarIconSize = 24;

/** The touch target of every app-bar icon button, whatever the icon's size. */
export const appBarIconButtonSx = { width: 48, height: 48 } as const;

/**
 * The icon size of an app bar's leading button or of its actions: the app-bar theme's icon
 * theme for the leading button, its actions icon theme (else the icon theme) for the actions;
 * without an app-bar theme that gives one, the theme's own icon size, as a Material 2 app bar
 * takes it.
 */
export function appBarIconSize(theme: AppTheme, place: 'leading' | 'actions'): number {
  const bar = theme.appBarTheme;
  const size = place === 'leading' ? bar?.iconTheme?.size : (bar?.actionsIconTheme?.size ?? bar?.iconTheme?.size);
  return size ?? theme.iconTheme.size ?? defaultAppBarIconSize;
}

export function useAppBarIconSize(place: 'leading' | 'actions'): number {
  return appBarIconSize(useAppTheme(), place);
}

function SvgIcon({ path, size, mirrorInRtl = false }: { path: string; size: number; mirrorInRtl?: boolean }) {
  const theme = useTheme();
  const mirror = mirrorInRtl && theme.direction === 'rtl';
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ fill: 'currentColor', transform: mirror ? 'scaleX(-1)' : undefined }}
    >
      <path d={path} />
    </svg>
  );
}

/** Material "arrow back" (points to the start edge), the leading button's size unless given one. */
export function BackArrowIcon({ size }: { size?: number }) {
  const leading = useAppBarIconSize('leading');
  return (
    <SvgIcon mirrorInRtl size={size ?? leading} path="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
  );
}

/** Material "search" (the magnifier), the actions' size unless given one. */
export function MagnifierIcon({ size }: { size?: number }) {
  const actions = useAppBarIconSize('actions');
  return (
    <SvgIcon
      size={size ?? actions}
      path="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
    />
  );
}

/** Material "menu". */
export function MenuIcon() {
  return <SvgIcon size={useAppBarIconSize('leading')} path="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />;
}

/** Material "more vert" (the overflow button). */
export function MoreVertIcon() {
  return (
    <SvgIcon
      size={useAppBarIconSize('actions')}
      path="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z"
    />
  );
}
