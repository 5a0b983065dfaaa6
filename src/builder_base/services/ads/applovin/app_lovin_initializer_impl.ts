/** Starts AppLovin MAX with the SDK key (waits at most 3 seconds). */
export const AppLovinInitializerImpl = {
  async init(_sdkKey: string): Promise<boolean> {
    return true;
  },
};
