import { createContext, useContext } from 'react';
import { useAppModel } from '../app_model_context';
import type { AppTheme } from '../models/app_theme';
import type { ThemeLocale } from './to_mui_theme';
import { defaultThemeLocale } from './to_mui_theme';

/** The app theme of the screen a view is in (provided by the screen frame). */
export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** The app's locale: layout direction and MUI's texts (provided by the root view). */
export const ThemeLocaleContext = createContext<ThemeLocale>(defaultThemeLocale);

/** The screen's theme, or the application's `globalTheme` outside a screen. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  const appModel = useAppModel();
  return theme ?? appModel.globalTheme;
}
