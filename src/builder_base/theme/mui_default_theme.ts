import { createPlainMuiTheme } from './create_plain_mui_theme';
import type { Theme } from '@mui/material/styles';

let built: Theme | undefined;
const theme = (): Theme => (built ??= createPlainMuiTheme());

/**
 * MUI's fallback theme, used by its components only when no theme provider is above them,
 * built on first use. The package builds it while its modules load, which costs the first
 * screen a noticeable moment on slow phones though every screen of the app has a theme of its own.
 */
const muiDefaultTheme: Theme = new Proxy({} as Theme, {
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

export default muiDefaultTheme;
