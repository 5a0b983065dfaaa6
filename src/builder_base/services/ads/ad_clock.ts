/** Wall-clock time and one-shot timers for the ad adapters and the interstitial policy. */
export interface AdClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once after `ms`; the returned function cancels it. */
  setTimer(ms: number, callback: () => void): () => void;
}

export const systemAdClock: AdClock = {
  now: () => Date.now(),
  setTimer: (ms, callback) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
