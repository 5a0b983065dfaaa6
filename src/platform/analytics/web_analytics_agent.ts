import { log } from '../log';
import type { AnalyticsAgent, AnalyticsAgentFactory } from './analytics_agent';

/**
 * The browser has no Flurry agent: the set-up operations do nothing and every event becomes
 * one development-log line, "Analytics event <name> <parameters as JSON>".
 */
export class WebAnalyticsAgent implements AnalyticsAgent {
  setReportLocation(_on: boolean): void {}
  setIncludeBackgroundSessionsInMetrics(_on: boolean): void {}
  setDataSaleOptOut(_on: boolean): void {}
  setUserId(_userId: string): void {}
  setVersionName(_versionName: string): void {}

  logEvent(name: string, parameters: Record<string, string>): void {
    log.developmentLog(`Analytics event ${name} ${JSON.stringify(parameters)}`);
  }
}

/** The API key is configuration; it is neither kept nor printed here. */
export const createWebAnalyticsAgent: AnalyticsAgentFactory = (_apiKey) => new WebAnalyticsAgent();
