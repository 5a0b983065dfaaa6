// Draws the packaged pictures: every background, card and native-card picture the configuration
// names, and every local .jpg the packaged pages show. Deterministic: the same path always gives
// the same picture. Run with `npm run make-pictures` (APP=<name> for another app).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import jpeg from 'jpeg-js';
import type { AppModel } from '../src/builder_base/models/app_model';
import { generatedAppModel } from './check_config/generated_app_models';
import { selectedApp } from './vite/generated_apps';
import { collectPictures, topicOf } from './make_pictures/collect_pictures';
import type { PictureJob } from './make_pictures/collect_pictures';
import { drawPicture } from './make_pictures/designs';
import type { Raster } from './make_pictures/raster';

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

/** An app's own picture drawings (src/apps/<name>/picture_drawings.ts), each found by its folder. */
const appDrawings = import.meta.glob<(job: PictureJob) => Raster>('../src/apps/*/picture_drawings.ts', {
  import: 'drawAppPicture',
});

/** The app's drawings, or plain pictures in the framework's colours for an app that has none yet. */
async function pictureDrawer(): Promise<(job: PictureJob) => Raster> {
  const load = appDrawings[`../src/apps/${app.name}/picture_drawings.ts`];
  if (load) return load();
  console.log(`${app.dir} has no picture_drawings.ts: its pictures show no topic drawings`);
  return (job) => drawPicture({ kind: job.kind, size: job.size }, job.path);
}

const draw = await pictureDrawer();

function encode(job: PictureJob): Buffer {
  const raster = draw(job);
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
