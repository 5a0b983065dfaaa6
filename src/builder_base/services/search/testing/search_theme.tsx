import type { ReactNode } from 'react';
import { AppModelContext } from '../../../app_model_context';
import type { AppModel } from '../../../models/app_model';
import { AppTheme, textSlots } from '../../../models/app_theme';
import type { TextThemeData } from '../../../models/app_theme';
import { AppThemeContext } from '../../../theme/app_theme_context';
import { testColorScheme } from '../../../testing/test_theme';

const textTheme = Object.fromEntries(textSlots.map((slot) => [slot, { color: 0xff000000 }])) as TextThemeData;

/** A light theme for search view tests. */
export const searchTestTheme = new AppTheme(testColorScheme, textTheme, textTheme, {}, {}, undefined, undefined);

// The views read nothing of the application model but its theme.
const appModel = { globalTheme: searchTestTheme, activityList: [] } as unknown as AppModel;

/** Gives the views below an application model and the screen theme, as the root and frame do. */
export function WithSearchTestTheme({ children }: { children: ReactNode }) {
  return (
    <AppModelContext.Provider value={appModel}>
      <AppThemeContext.Provider value={searchTestTheme}>{children}</AppThemeContext.Provider>
    </AppModelContext.Provider>
  );
}
