// This app's pictures, drawn by `npm run make-pictures`: each card and page picture shows its
// topic's drawing (picture_motifs.ts) on the app's light-and-film backdrop.
import type { PictureJob } from '../../../tools/make_pictures/collect_pictures';
import { drawPicture } from '../../../tools/make_pictures/designs';
import type { Motif } from '../../../tools/make_pictures/motif';
import type { Raster } from '../../../tools/make_pictures/raster';
import { motifByPageFile, motifByTitle, motifs } from './picture_motifs';

export { motifByPageFile, motifByTitle, motifs };

/** The drawing of a picture's topic; a picture inside a guide may show its own subject. */
export function motifOf(job: PictureJob): Motif | undefined {
  const file = job.path.split('/').pop() ?? '';
  const name = (job.kind === 'page' ? motifByPageFile[file] : undefined) ?? motifByTitle[job.topic ?? ''];
  if (job.topic !== undefined && name === undefined) console.warn(`${job.path}: no drawing for "${job.topic}"`);
  return name ? motifs[name] : undefined;
}

export function drawAppPicture(job: PictureJob): Raster {
  return drawPicture({ kind: job.kind, size: job.size, motif: motifOf(job) }, job.path);
}
