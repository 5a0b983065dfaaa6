import type { Plugin } from 'vite';
import { checkedInBuilds, ExpectedMatches } from './expected_matches.ts';

/** Library modules that ship unused unless the build is told they have no side effects. */
export const unusedLibraryModules: Readonly<Record<string, RegExp>> = {
  // Emotion imports it only to declare the dependency (its own copy does the work): the CommonJS
  // module and the React-is build it brings would otherwise ship unused.
  'hoist-non-react-statics': /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/,
};

/**
 * Library modules the build may leave out when nothing uses what they export, though their
 * package declares side effects: `modules` names each one for messages, with the pattern its id
 * matches. `moduleSideEffects` goes in the bundler's tree-shaking options; the plugin fails a
 * browser build in which one of them was never seen, naming it.
 */
export function sideEffectFreeModules(modules: Readonly<Record<string, RegExp>>): {
  moduleSideEffects(id: string): false | undefined;
  plugin(): Plugin;
} {
  const expected = new ExpectedMatches('side-effect-free-modules', Object.keys(modules));
  return {
    moduleSideEffects(id) {
      const name = Object.keys(modules).find((key) => modules[key]!.test(id));
      if (name === undefined) return undefined;
      expected.matched(name);
      return false;
    },
    plugin: () => ({
      name: 'side-effect-free-modules',
      // The prerender's Node build leaves these packages to Node.
      apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
      ...checkedInBuilds(expected),
    }),
  };
}
