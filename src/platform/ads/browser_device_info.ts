import type { SimulatedBehaviour } from './ad_script';
import type { DeviceInfo } from './device_info';

/** A browser is not an Android device: no SDK level, which counts as new enough. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly behaviour: SimulatedBehaviour) {}

  async androidSdkLevel(): Promise<number | undefined> {
    return this.behaviour.sdkLevel();
  }
}
