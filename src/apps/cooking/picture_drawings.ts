// This app's pictures, drawn by `npm run make-pictures`: the kitchen table (picture_designs.ts),
// with each card's and page's topic drawn on it (picture_motifs.ts).
import type { PictureJob } from '../../../tools/make_pictures/collect_pictures';
import type { Raster } from '../../../tools/make_pictures/raster';
import { drawKitchenPicture } from './picture_designs';
import { motifByPageFile, motifByTitle, motifs } from './picture_motifs';

export { motifByPageFile, motifByTitle, motifs };

export function drawAppPicture(job: PictureJob): Raster {
  const file = job.path.split('/').pop() ?? '';
  const name = (job.kind === 'page' ? motifByPageFile[file] : undefined) ?? motifByTitle[job.topic ?? ''];
  if (job.topic !== undefined && name === undefined) console.warn(`${job.path}: no drawing for "${job.topic}"`);
  return drawKitchenPicture(job.kind, job.size, job.path, name ? motifs[name] : undefined);
}
