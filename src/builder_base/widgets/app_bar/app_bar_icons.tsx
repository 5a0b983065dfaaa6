import { useTheme } from '@mui/material/styles';

function SvgIcon({ path, mirrorInRtl = false }: { path: string; mirrorInRtl?: boolean }) {
  const theme = useTheme();
  const mirror = mirrorInRtl && theme.direction === 'rtl';
  return (
    <svg
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      focusable="false"
      style={{ fill: 'currentColor', transform: mirror ? 'scaleX(-1)' : undefined }}
    >
      <path d={path} />
    </svg>
  );
}

/** Material "arrow back" (points to the start edge). */
export function BackArrowIcon() {
  return <SvgIcon mirrorInRtl path="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />;
}

/** Material "menu". */
export function MenuIcon() {
  return <SvgIcon path="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />;
}

/** Material "more vert" (the overflow button). */
export function MoreVertIcon() {
  return (
    <SvgIcon path="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
  );
}
