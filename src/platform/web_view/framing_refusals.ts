/**
 * Watches for pages that refuse to be framed by their Content-Security-Policy
 * (`frame-ancestors`): the browser reports those before the frame's load notice, and the frame
 * then holds the browser's own error document rather than the page.
 */
export class FramingRefusals {
  private readonly observer: ReportingObserver | undefined;
  /** Origins that refused to be framed since the last `clear`. */
  private origins = new Set<string>();

  constructor() {
    if (typeof ReportingObserver !== 'function') return;
    this.observer = new ReportingObserver((reports) => this.note(reports), {
      types: ['csp-violation'],
      buffered: false,
    });
    this.observer.observe();
  }

  /** Forgets what was refused (a new frame is made). */
  clear(): void {
    this.origins = new Set();
  }

  /** Whether an origin refused since the last `clear`, with the reports not delivered yet. */
  refused(): boolean {
    this.note(this.observer?.takeRecords() ?? []);
    return this.origins.size > 0;
  }

  disconnect(): void {
    this.observer?.disconnect();
  }

  private note(reports: readonly Report[]): void {
    for (const report of reports) {
      const body = report.body as { effectiveDirective?: string; blockedURL?: string } | null;
      if (body?.effectiveDirective !== 'frame-ancestors' || !body.blockedURL) continue;
      try {
        this.origins.add(new URL(body.blockedURL).origin);
      } catch {
        // An address that cannot be read names no frame of ours.
      }
    }
  }
}
