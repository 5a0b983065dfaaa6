/** Text of an ad object in the impression lines: its own text form, else kind and ad unit. */
export function describeAd(ad: { readonly adUnitId: string }, kind: string): string {
  const text = String(ad);
  return text === '[object Object]' ? `${kind}(adUnitId: ${ad.adUnitId})` : text;
}

/** Class name of the mediation adapter that served an ad, "null" when the ad carries none. */
export function mediationAdapterName(ad: {
  readonly responseInfo?: { readonly mediationAdapterClassName?: string };
}): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}
