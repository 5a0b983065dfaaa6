/*
 * Types the plain JavaScript module that turns Lighthouse results into table rows, so that
 * TypeScript callers are checked against it.
 */
import type { FiguresMarkers, FiguresRow } from './bench/figures_doc.mjs';

/** The parts of a Lighthouse result the table is made of. */
export interface LighthouseReport {
  categories: Record<string, { id: string; title: string; score: number | null }>;
  audits: Record<string, { displayValue?: string; numericValue?: number } | undefined>;
}
export const lighthouseMarkers: FiguresMarkers;
export const budgets: Record<string, number>;
export const metricAudits: Record<string, string>;
export function categoryScore(category: { score: number | null } | undefined): number;
/**
 * False for an id without a budget, such as `seo`; a null score counts as 0.
 */
export function underBudget(category: { id: string; score: number | null }): boolean;
export function lighthouseRows(
  reports: readonly LighthouseReport[],
  load: { loadBefore: string; loadAfter: string },
): FiguresRow[];
