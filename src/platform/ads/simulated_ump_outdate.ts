import type { SimulatedBehaviour } from './ad_script';
import type { UmpOutdatePlatform } from './ump_outdate';

/**
 * The "ump_outdate" plug-in in the browser. The simulated consent service keeps no separate
 * consent string, so there is never an outdated one to remove: the answer is false.
 */
export class SimulatedUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly behaviour: SimulatedBehaviour) {}

  async deleteTCString(): Promise<boolean | undefined> {
    await Promise.resolve();
    if (this.behaviour.deleteTCStringFails()) {
      throw new Error('PlatformException(deleteTCString, The consent string could not be removed)');
    }
    return false;
  }
}
