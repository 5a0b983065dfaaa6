/**
 * Page-driven loads (script navigations, reloads) in a row without the user's hand before
 * the view stops following them: a page that reloads itself on every load ends on the
 * error page instead of spinning.
 */
export const maxAutomaticLoads = 8;

/** Counts the loads a page makes by itself since the reader last acted. */
export class AutomaticLoadLimit {
  private count = 0;

  /** The reader acted (a pull they released): the count starts again. */
  restart(): void {
    this.count = 0;
  }

  /** Whether one more load may go ahead: always for the reader's, within the bound for a page's. */
  allows(byReader: boolean): boolean {
    if (byReader) {
      this.count = 0;
      return true;
    }
    this.count++;
    return this.count <= maxAutomaticLoads;
  }
}
