export interface FiguresRow {
  measure: string;
  value: string;
  budget: string;
  ok: string;
}
export const figuresStart: string;
export const figuresEnd: string;
export function figuresTable(rows: readonly FiguresRow[], meta: { appName: string; date: Date }): string;
export function withFigures(doc: string, block: string): string;
export function writeFigures(
  path: string,
  rows: readonly FiguresRow[],
  meta: { appName: string; date: Date },
): Promise<void>;
