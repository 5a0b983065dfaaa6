import type { Plugin } from 'vite';

/**
 * What a build step that reaches into a library's modules expects to find there, with how
 * often it found each. A release of the library that renames or reshapes one of those modules
 * would otherwise make the step match nothing while the build, and every test, stays green.
 */
export class ExpectedMatches {
  private readonly counts = new Map<string, number>();

  /** `targets` describe the modules (or chunks) the step reaches into, as a reader would look for them. */
  constructor(
    private readonly step: string,
    targets: readonly string[],
  ) {
    for (const target of targets) this.counts.set(target, 0);
  }

  /** Counts one match of `target`, one of the targets the step was made with. */
  matched(target: string): void {
    const count = this.counts.get(target);
    if (count === undefined) throw new Error(`${this.step}: '${target}' is not one of the modules it expects`);
    this.counts.set(target, count + 1);
  }

  /** Forgets what was matched, for a new build. */
  reset(): void {
    for (const target of this.counts.keys()) this.counts.set(target, 0);
  }

  /** The targets nothing matched, in the order given. */
  missed(): string[] {
    return [...this.counts].filter(([, count]) => count === 0).map(([target]) => target);
  }

  /** Throws an error that names every target nothing matched. */
  check(): void {
    const missed = this.missed();
    if (missed.length === 0) return;
    throw new Error(
      `${this.step} matched nothing for ${missed.map((target) => `'${target}'`).join(', ')}: ` +
        'the module has been renamed or reshaped, and the build would go on without this step. ' +
        'Point the step at the module as it is now.',
    );
  }
}

/**
 * The hooks that check `expected` once a whole build has been read: fresh counts at the start
 * of each build, and a failed build when a target matched nothing. The dev server and the unit
 * tests load modules one by one as they are asked for, so only a build can tell that one never
 * came.
 */
export function checkedInBuilds(expected: ExpectedMatches): Pick<Plugin, 'configResolved' | 'buildStart' | 'buildEnd'> {
  let building = false;
  return {
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      expected.reset();
    },
    buildEnd(error) {
      if (!building || error || this.meta.watchMode) return;
      expected.check();
    },
  };
}
