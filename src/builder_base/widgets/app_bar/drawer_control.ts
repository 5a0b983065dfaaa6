import { createContext } from 'react';

/** Opens the screen's drawer; provided by screen frames that carry one. */
export interface DrawerControl {
  openDrawer(): void;
}

// Apart from the app bar's views: every screen frame provides it, screens without an app bar too.
export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);
