// Types of layers.js, which the lint configuration (plain JavaScript) loads.
import type { ESLint } from 'eslint';

export declare const frameworkPlugIns: readonly string[];
/**
 * Keys are feature folders; values are module paths under `src/` without their extension, matched
 * whole.
 */
export declare const featureUses: Readonly<Record<string, readonly string[]>>;
export declare const sdks: ReadonlyArray<{ pattern: RegExp; message: string }>;
export declare const testModule: RegExp;
export declare const layersPlugin: ESLint.Plugin;

/**
 * A file directly in `src/` has no layer: `src/main.ts` has two parts, and three are needed.
 */
export declare function layerOf(
  path: string,
): { kind: 'app' | 'generated' | 'framework' | 'platform' | 'activity' | 'feature'; folder: string } | undefined;
/**
 * Undefined also when either path has no layer.
 */
export declare function layerViolation(
  importer: string,
  target: string,
  options?: { relaxed?: boolean },
): string | undefined;
export declare function shippedFixtures(root: string): string[];
