/*
 * Types the Svelte page builder, which resolves with the page's file name inside outDir.
 */
import type { Screen } from './reference_pages.mjs';

export const svelteReferencePage: string;
export function buildSvelteReference(outDir: string, screen: Screen): Promise<string>;
