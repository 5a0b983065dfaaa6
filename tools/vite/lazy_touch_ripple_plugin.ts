import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { checkedInBuilds, ExpectedMatches } from './expected_matches.ts';

/** The module MUI's buttons get in place of their touch ripple. */
export const lazyTouchRippleModule = resolve(
  import.meta.dirname,
  '../../src/builder_base/widgets/lazy_touch_ripple.tsx',
);

/** The import the plugin replaces, as a reader finds it in MUI's package. */
export const buttonBaseTouchRipple = '@mui/material/ButtonBase/ButtonBase importing ./TouchRipple';

/** Whether `source`, imported by `importer`, is the touch ripple of MUI's button base. */
export function isButtonBaseTouchRipple(source: string, importer: string | undefined): boolean {
  if (!importer || !/[\\/]node_modules[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.m?js$/.test(importer)) {
    return false;
  }
  return /^\.\/TouchRipple(\.m?js)?$/.test(source);
}

/**
 * Gives MUI's buttons a stand-in that loads the touch ripple after the first screen, so that
 * its code is not part of the first screen's bundle. Builds only: tests and the dev server use
 * MUI's own ripple. A build in which the button base no longer imports the ripple this way
 * fails, naming the import.
 */
export function lazyTouchRipplePlugin(): Plugin {
  const expected = new ExpectedMatches('lazy-touch-ripple', [buttonBaseTouchRipple]);
  return {
    name: 'lazy-touch-ripple',
    apply: 'build',
    enforce: 'pre',
    ...checkedInBuilds(expected),
    resolveId(source, importer) {
      if (!isButtonBaseTouchRipple(source, importer)) return null;
      expected.matched(buttonBaseTouchRipple);
      return lazyTouchRippleModule;
    },
  };
}
