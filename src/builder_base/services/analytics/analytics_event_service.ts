import type { AnalyticsAgent } from '../../../platform/analytics/analytics_agent';

/**
 * The app's named events ("v3-...") go out through here. Callers fire and forget; before
 * the agent is built every operation does nothing.
 */
export class AnalyticsEventService {
  private agent: AnalyticsAgent | undefined;

  /** Installs the built agent (start-up, once). */
  attach(agent: AnalyticsAgent): void {
    this.agent = agent;
  }

  get isBuilt(): boolean {
    return this.agent !== undefined;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    const agent = this.agent;
    if (!agent) return;
    try {
      void Promise.resolve(agent.logEvent(name, { ...parameters })).catch(() => {});
    } catch {
      // A failing agent call is not reported anywhere.
    }
  }
}

let service = new AnalyticsEventService();
export function analyticsEventService(): AnalyticsEventService {
  return service;
}
/** Starts over with a fresh service (tests). */
export function resetAnalyticsEventServiceForTests(): AnalyticsEventService {
  service = new AnalyticsEventService();
  return service;
}
