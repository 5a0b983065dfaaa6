/** The consent step used when AppLovin comes first: it shows nothing and changes nothing. */
export class GdprConsent {
  async run(): Promise<void> {}
}
