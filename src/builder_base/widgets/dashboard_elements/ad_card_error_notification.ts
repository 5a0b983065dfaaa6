import { createContext, useContext } from 'react';
import type { NativeAdCard } from './native_ad_card';

/** Tells the nearest dashboard grid that a native ad card's advertisement failed. */
export type AdCardErrorNotification = (card: NativeAdCard) => void;

/**
 * Provided by each dashboard grid around its elements; the nearest grid handles the
 * notice and it goes no further. Without a grid the notice is dropped.
 */
export const AdCardErrorContext = createContext<AdCardErrorNotification>(() => {});

export function useAdCardErrorNotification(): AdCardErrorNotification {
  return useContext(AdCardErrorContext);
}
