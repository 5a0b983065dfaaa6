/** The terms gate's settings, from the generated configuration. */
export interface AgreementSettings {
  /** The gate's switch; the gate shows nothing and stores nothing while it is off. */
  readonly enabled: boolean;
  /** The page of the terms the dialog links to. */
  readonly termsUrl: string;
}
