import { ValueRecord } from './value_equality';

/** Usage-reporter settings. `signingKey` signs impression events and is never sent or logged. */
export class AdReporterModel extends ValueRecord {
  constructor(
    /** "https://" + host; only the host is used. */
    readonly serverUrl: string,
    /** UUID of the app at the reporting server. */
    readonly appId: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.serverUrl, this.appId, this.signingKey, this.enabled];
  }
  /** Keeps the key out of any printed form of the settings. */
  override toString(): string {
    return `AdReporterModel(${this.serverUrl}, ${this.appId}, enabled: ${this.enabled})`;
  }
  toJSON(): unknown {
    return { serverUrl: this.serverUrl, appId: this.appId, enabled: this.enabled };
  }
}
