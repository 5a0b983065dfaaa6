import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../../app_services';
import { useAdCardErrorNotification } from './ad_card_error_notification';
import { CardSurface, CoverPicture } from './dashboard_card_view';
import type { NativeAdCard } from './native_ad_card';

/**
 * A card that hosts a native advertisement over its picture. When the advertisement fails
 * the card asks its dashboard grid to remove it.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const notify = useAdCardErrorNotification();
  const latestNotify = useRef(notify);
  useEffect(() => {
    latestNotify.current = notify;
  }, [notify]);
  // One advertisement view per card for as long as the card is shown: asking again on every
  // render would pick (and load) another advertisement each time.
  const { nativeAds } = useAppServices();
  const [adView] = useState(() => nativeAds.getAdWidget(card.dashboardModel, () => latestNotify.current(card)));
  return (
    <CardSurface shape={card.shape} margin={card.margin}>
      <div role="group" aria-label="Advertisement" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <CoverPicture image={card.image} />
        {adView && <div style={{ position: 'absolute', inset: 0 }}>{adView}</div>}
      </div>
    </CardSurface>
  );
}
