import type { AdNetwork, InterstitialListener } from '../ads_init';
import { InsterstitialController } from '../ads_init';

/** An interstitial adapter whose readiness the test sets; it records loads and shows. */
export class FakeInterstitial extends InsterstitialController {
  loaded = false;
  loading = false;
  loads = 0;
  shows = 0;
  listener: InterstitialListener | undefined;
  constructor(
    readonly adKey: string,
    readonly network: AdNetwork,
  ) {
    super();
  }
  async init() {
    return true;
  }
  setListener(listener: InterstitialListener): void {
    this.listener = listener;
  }
  load(): void {
    this.loads += 1;
    this.loading = true;
  }
  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }
  show(): void {
    this.shows += 1;
    this.loaded = false;
  }
  /** Makes the adapter ready again, as after a load. */
  ready(): this {
    this.loaded = true;
    this.loading = false;
    return this;
  }
}
