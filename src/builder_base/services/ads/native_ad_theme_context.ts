import { createContext } from 'react';
import type { AppTheme } from '../../models/app_theme';

/** The theme in force where a native ad stands (its dashboard's theme). */
export const NativeAdThemeContext = createContext<AppTheme | undefined>(undefined);
