import { createContext, useEffect, useState } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useAppServices } from '../../../app_services';
import { BannerStateCubit } from './banner_state_cubit';

/** The banner state holder of the bottom banner above a view. */
export const BannerStateContext = createContext<BannerStateCubit | undefined>(undefined);

/** The bottom banner slot for an activity's settings: zero size when the banner is off. */
export function BottomBannerSlot({ settings }: { settings: BaseActivityModel }) {
  if (settings.showBottomBanner !== true) return <div style={{ width: 0, height: 0 }} />;
  return <BottomBanner settings={settings} />;
}

/**
 * The strip at the bottom of a screen: a line along its top, 16 above and 8 below the
 * banner, clear of the bottom system inset. The network is chosen again at every build; with
 * no eligible network the strip stays, 24 high.
 */
export function BottomBanner({ settings }: { settings: BaseActivityModel }) {
  const [cubit] = useState(() => new BannerStateCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  const banner = useAppServices().banners.getBannerView(settings);
  return (
    <BannerStateContext.Provider value={cubit}>
      <div
        role="complementary"
        aria-label="Banner advertisement"
        style={{
          boxSizing: 'border-box',
          padding: '16px 0 8px',
          // The line is drawn inside the box, over its top padding.
          boxShadow: 'inset 0 0.5px 0 0 #000000',
          flex: 'none',
        }}
      >
        <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>{banner}</div>
        </div>
      </div>
    </BannerStateContext.Provider>
  );
}
