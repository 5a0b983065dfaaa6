/**
 * Types the functions and markers of figures_doc.mjs for TypeScript callers; rows hold text
 * already formatted for display.
 */
export interface FiguresRow {
  measure: string;
  value: string;
  budget: string;
  ok: string;
}
export const figuresStart: string;
export const figuresEnd: string;
export function figuresTable(rows: readonly FiguresRow[], meta: { appName: string; date: Date }): string;
/** The comments that bound a tool's part of the page. */
export interface FiguresMarkers {
  start: string;
  end: string;
}
/**
 * Without `markers`, the part between `figuresStart` and `figuresEnd` is replaced.
 */
export function withFigures(doc: string, block: string, markers?: FiguresMarkers): string;
export function writeFigures(
  path: string,
  rows: readonly FiguresRow[],
  meta: { appName: string; date: Date },
  markers?: FiguresMarkers,
): Promise<void>;
