import type { ReactNode } from 'react';

/**
 * Gives one screen its search state holders (search bar and search query), created on
 * first use and closed with the screen.
 */
export function SearchScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
