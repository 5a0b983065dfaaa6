/** The consent-string clean-up plug-in ("ump_outdate" channel). */
export interface UmpOutdatePlatform {
  /** Removes an outdated stored consent string; the answer is ignored by the caller. */
  deleteTCString(): Promise<boolean | undefined>;
}
