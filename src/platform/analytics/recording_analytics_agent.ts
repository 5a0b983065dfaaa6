import type { AnalyticsAgent } from './analytics_agent';

/** One call made on the agent, in call order. */
export type AgentCall =
  | { op: 'setReportLocation'; value: boolean }
  | { op: 'setIncludeBackgroundSessionsInMetrics'; value: boolean }
  | { op: 'setDataSaleOptOut'; value: boolean }
  | { op: 'setUserId'; value: string }
  | { op: 'setVersionName'; value: string }
  | { op: 'logEvent'; name: string; parameters: Record<string, string> };

/** An agent that records what it is told, for tests. */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly calls: AgentCall[] = [];

  /** The events logged so far, as [name, parameters]. */
  get events(): [string, Record<string, string>][] {
    return this.calls.flatMap((c) =>
      c.op === 'logEvent' ? [[c.name, c.parameters] as [string, Record<string, string>]] : [],
    );
  }

  setReportLocation(value: boolean): void {
    this.calls.push({ op: 'setReportLocation', value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.calls.push({ op: 'setIncludeBackgroundSessionsInMetrics', value });
  }
  setDataSaleOptOut(value: boolean): void {
    this.calls.push({ op: 'setDataSaleOptOut', value });
  }
  setUserId(value: string): void {
    this.calls.push({ op: 'setUserId', value });
  }
  setVersionName(value: string): void {
    this.calls.push({ op: 'setVersionName', value });
  }
  logEvent(name: string, parameters: Record<string, string>): void {
    this.calls.push({ op: 'logEvent', name, parameters });
  }
}
