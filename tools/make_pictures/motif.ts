import type { Pen } from './pen';
import type { Rgb } from './raster';

/** The colours a motif draws with: white strokes, the palette's accent and its dark tone. */
export interface Ink {
  readonly white: Rgb;
  readonly accent: Rgb;
  readonly dark: Rgb;
  readonly mid: Rgb;
}

/** The drawing of one topic, in motif units around the pen's centre. */
export type Motif = (pen: Pen, ink: Ink) => void;

/** An app's topic drawings: by name, and which card topic (and which guide picture) shows which. */
export interface TopicDrawings {
  readonly motifs: Readonly<Record<string, Motif>>;
  readonly motifByTitle: Readonly<Record<string, string>>;
  readonly motifByPageFile: Readonly<Record<string, string>>;
}
