// Draws the packaged pictures: every background, card and native-card picture the configuration
// names, and every local .jpg the packaged pages show. Deterministic: the same path always gives
// the same picture. Run with `npm run make-pictures` (APP=cooking draws the cooking app's pictures).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import jpeg from 'jpeg-js';
import type { AppModel } from '../src/builder_base/models/app_model';
import { generatedAppModel } from './check_config/generated_app_models';
import { selectedApp } from './vite/generated_apps';
import { collectPictures, topicOf } from './make_pictures/collect_pictures';
import type { PictureJob } from './make_pictures/collect_pictures';
import { drawPicture } from './make_pictures/designs';
import { drawKitchenPicture } from './make_pictures/kitchen_designs';
import type { Motif } from './make_pictures/motifs';
import { motifByPageFile, motifByTitle, motifs } from './make_pictures/motifs';

const app = selectedApp();
const buildAppModel = () => generatedAppModel(app.name);
const publicDir = join(import.meta.dirname, '..', app.publicDir);
const maxBytes = 60 * 1024;

function pagesPictures(model: AppModel): PictureJob[] {
  const root = join(publicDir, 'downloaded_assets');
  const jobs: PictureJob[] = [];
  for (const folder of readdirSync(root).filter((f) => f.startsWith('custompage_'))) {
    const page = model.activityList.find((a) => a.model.route === `/${folder}`);
    for (const file of readdirSync(join(root, folder)).filter((f) => f.endsWith('.html'))) {
      const html = readFileSync(join(root, folder, file), 'utf8');
      for (const [, src] of html.matchAll(/<img[^>]+src="([^":]+\.jpg)"/g)) {
        const path = relative(publicDir, join(root, folder, src!))
          .split('\\')
          .join('/');
        const topic = page ? topicOf(page.model) : undefined;
        jobs.push({ path, kind: 'page', size: { width: 960, height: 540 }, topic });
      }
    }
  }
  return jobs;
}

/** The drawing of a picture's topic; a picture inside a guide may show its own subject. */
function motifOf(job: PictureJob): Motif | undefined {
  const file = job.path.split('/').pop() ?? '';
  const name = (job.kind === 'page' ? motifByPageFile[file] : undefined) ?? motifByTitle[job.topic ?? ''];
  if (job.topic !== undefined && name === undefined) console.warn(`${job.path}: no drawing for "${job.topic}"`);
  return name ? motifs[name] : undefined;
}

function encode(job: PictureJob): Buffer {
  // The topic drawings are the shipped app's; the cooking app draws its kitchen table.
  const raster =
    app.name === 'cooking'
      ? drawKitchenPicture(job.kind, job.size, job.path)
      : drawPicture({ kind: job.kind, size: job.size, motif: motifOf(job) }, job.path);
  const data = raster.toRgba();
  for (let quality = 80; quality >= 30; quality -= 10) {
    const out = jpeg.encode({ data, width: job.size.width, height: job.size.height }, quality).data;
    if (out.length < maxBytes) return out;
  }
  throw new Error(`${job.path} does not fit in ${maxBytes} bytes`);
}

const model = buildAppModel();
const jobs = [...collectPictures(model), ...pagesPictures(model)];
const seen = new Set<string>();
for (const job of jobs) {
  if (seen.has(job.path)) continue;
  seen.add(job.path);
  const target = join(publicDir, job.path);
  mkdirSync(dirname(target), { recursive: true });
  const bytes = encode(job);
  writeFileSync(target, bytes);
  console.log(`${job.path} ${job.size.width}x${job.size.height} ${(bytes.length / 1024).toFixed(1)} KB`);
}
