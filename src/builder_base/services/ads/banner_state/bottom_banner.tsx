import type { BaseActivityModel } from '../../../activities/base_activity_model';

/** The bottom banner slot for an activity's settings: zero size when the banner is off. */
export function BottomBannerSlot({ settings }: { settings: BaseActivityModel }) {
  if (!settings.showBottomBanner) return null;
  return <div style={{ height: 24, borderTop: '0.5px solid black' }} />;
}
