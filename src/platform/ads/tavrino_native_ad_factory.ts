import type { NativeAdAssets, NativeAdCustomOptions } from './google_mobile_ads';
import { testAdBadge, testAdPicture } from './simulated_ad_views';

/** An option colour "#" + ARGB hex (leading zeros dropped) as a CSS colour. */
export function optionColor(value: string | number | undefined, fallback: string): string {
  // Numbers, a bare "#" and more than eight digits give the fallback. Short forms are not CSS
  // shorthand: "#fff" means 0x00000fff, so alpha 0, red 0, green 15, blue 255.
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return fallback;
  const argb = parseInt(value.slice(1), 16) >>> 0;
  const a = (argb >>> 24) & 0xff;
  // Alpha goes from 0-255 to 0-1 with three decimals: "#80ffffff" has alpha 128, and 128 / 255
  // gives 0.502.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * Only positive numbers count; 0, a negative value or a string such as "16" gives the fallback.
 */
function optionSize(value: string | number | undefined, fallback: number): string {
  return `${typeof value === 'number' && value > 0 ? value : fallback}px`;
}

/**
 * Lays a native ad out in the space its card gives: headline, advertiser, body, then store,
 * price and the call to action, styled by the custom options.
 */
export function tavrinoNativeAd(assets: NativeAdAssets, options: NativeAdCustomOptions): HTMLElement {
  const doc = document;
  const style = (name: string) => options[name] ?? {};
  const text = (tag: 'div' | 'span', optionName: string, value: string, fallbackSize: number) => {
    const s = style(optionName);
    const e = doc.createElement(tag);
    // The advertiser's text, isolated: in a right-to-left app it keeps its own direction
    // inside, its punctuation where it was written, and lines up with the app.
    const isolated = doc.createElement('bdi');
    isolated.textContent = value;
    e.append(isolated);
    Object.assign(e.style, {
      color: optionColor(s.color, '#000'),
      fontSize: optionSize(s.fontSize, fallbackSize),
      lineHeight: '1.25',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
    if (s.backgroundColor !== undefined) e.style.background = optionColor(s.backgroundColor, 'transparent');
    return e;
  };

  const root = doc.createElement('div');
  root.setAttribute('aria-label', `Test ad, ${assets.headline}`);
  Object.assign(root.style, {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '8px',
    overflow: 'hidden',
    // The ad has its own panel: the option colours are meant for a light surface.
    background: 'rgba(255, 255, 255, 0.94)',
    borderRadius: 'inherit',
    fontFamily: 'Roboto, sans-serif',
  });

  const top = doc.createElement('div');
  Object.assign(top.style, { display: 'flex', alignItems: 'center', gap: '6px', minWidth: '0' });
  const headline = text('div', 'headlineTextStyle', assets.headline, 16);
  headline.style.fontWeight = '500';
  headline.style.whiteSpace = 'nowrap';
  top.append(testAdBadge(doc), headline);

  const body = text('div', 'bodyTextStyle', assets.body, 12);
  const media = doc.createElement('div');
  Object.assign(media.style, {
    flex: '1',
    minHeight: '0',
    borderRadius: '4px',
    overflow: 'hidden',
    background: '#c6dafc',
  });
  media.append(testAdPicture(doc));

  const bottom = doc.createElement('div');
  Object.assign(bottom.style, { display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' });
  const cta = text('span', 'callToActionStyle', assets.callToAction, 13);
  Object.assign(cta.style, { padding: '4px 10px', borderRadius: '4px', fontWeight: '500', marginLeft: 'auto' });
  bottom.append(
    text('span', 'storeTextStyle', assets.store, 12),
    text('span', 'priceTextStyle', assets.price, 12),
    cta,
  );

  root.append(top, text('div', 'advertiserTextStyle', assets.advertiser, 14), body, media, bottom);
  return root;
}
