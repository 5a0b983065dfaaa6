import { createPlainMuiTheme } from './create_plain_mui_theme';
import type { Theme } from '@mui/material/styles';

/**
 * A theme that is built on first use: MUI builds its fallback themes while its modules load,
 * which costs the first screen a noticeable moment on slow phones though every screen of the
 * app has a theme of its own and never reads them.
 */
export function lazyTheme<T extends object>(make: () => T): T {
  let built: T | undefined;
  const theme = (): T => (built ??= make());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(theme(), key),
    has: (_, key) => Reflect.has(theme(), key),
    ownKeys: () => Reflect.ownKeys(theme()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(theme(), key);
      // Properties the empty stand-in does not have must be reported as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(theme()),
  });
}

/** MUI's fallback theme, used by its components only when no theme provider is above them. */
const muiDefaultTheme: Theme = lazyTheme(() => createPlainMuiTheme());

export default muiDefaultTheme;
