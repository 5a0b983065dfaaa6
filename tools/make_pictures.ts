// Draws the packaged pictures: every background, card and native-card picture the configuration
// names, and every local .jpg the packaged pages show. Deterministic: the same path always gives
// the same picture. Run with `npm run make-pictures`.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import jpeg from 'jpeg-js';
import { generatedAppModels } from './check_config/generated_app_models';
import { generatedApps, selectedAppName } from './vite/generated_apps';
import { collectPictures } from './make_pictures/collect_pictures';
import type { PictureJob } from './make_pictures/collect_pictures';
import { drawPicture } from './make_pictures/designs';

const app = selectedAppName();
const buildAppModel = generatedAppModels[app];
const publicDir = join(import.meta.dirname, '..', generatedApps[app].publicDir);
const maxBytes = 60 * 1024;

function pagesPictures(): PictureJob[] {
  const root = join(publicDir, 'downloaded_assets');
  const jobs: PictureJob[] = [];
  for (const folder of readdirSync(root).filter((f) => f.startsWith('custompage_'))) {
    for (const file of readdirSync(join(root, folder)).filter((f) => f.endsWith('.html'))) {
      const html = readFileSync(join(root, folder, file), 'utf8');
      for (const [, src] of html.matchAll(/<img[^>]+src="([^":]+\.jpg)"/g)) {
        const path = relative(publicDir, join(root, folder, src!))
          .split('\\')
          .join('/');
        jobs.push({ path, kind: 'page', size: { width: 960, height: 540 } });
      }
    }
  }
  return jobs;
}

function encode(job: PictureJob): Buffer {
  const raster = drawPicture(job.kind, job.size, job.path, app === 'cooking' ? 'kitchen' : 'video');
  const data = raster.toRgba();
  for (let quality = 80; quality >= 30; quality -= 10) {
    const out = jpeg.encode({ data, width: job.size.width, height: job.size.height }, quality).data;
    if (out.length < maxBytes) return out;
  }
  throw new Error(`${job.path} does not fit in ${maxBytes} bytes`);
}

const jobs = [...collectPictures(buildAppModel()), ...pagesPictures()];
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
