/** The analytics agent (Flurry on phones): the operations start-up and senders call. */
export interface AnalyticsAgent {
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Records an event; the returned status is read by no caller. */
  logEvent(name: string, parameters: Record<string, string>): unknown;
}

/** Builds the agent with the API key of the running platform. */
export type AnalyticsAgentFactory = (apiKey: string) => AnalyticsAgent;
