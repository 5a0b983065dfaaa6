/*
 * Checks the packaged pictures of each app that has its own topic drawings, in two ways. The
 * drawings themselves are rendered in memory and compared pair by pair, so that no two topics look
 * the same. The picture files are read from the app's public folder and measured for byte size and
 * dimensions, so they must have been generated before the tests run. The expected card and
 * background pictures come from the app's configuration, the page pictures from a folder listing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { generatedAppModel } from '../check_config/generated_app_models';
import { listGeneratedApps } from '../vite/generated_apps';
import { collectPictures } from './collect_pictures';
import { drawMotifAlone } from './designs';
import type { PictureSize } from './designs';
import type { TopicDrawings } from './motif';

/** Each app's topic drawings, by app name: every app whose folder has them. */
const drawingsByApp = import.meta.glob<TopicDrawings>('../../src/apps/*/picture_drawings.ts', { eager: true });
/**
 * The glob keys are paths relative to this test, so the lookup must build exactly the same form.
 * An app without drawings drops out here and gets no tests below.
 */
const apps = listGeneratedApps().filter((app) => drawingsByApp[`../../${app.dir}/picture_drawings.ts`]);

/** Pearson correlation of two equally sized greyscale renderings; 1 means the same drawing. */
function correlation(a: Float32Array, b: Float32Array): number {
  const mean = (v: Float32Array) => v.reduce((s, x) => s + x, 0) / v.length;
  const ma = mean(a);
  const mb = mean(b);
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += (a[i]! - ma) * (b[i]! - mb);
    aa += (a[i]! - ma) ** 2;
    bb += (b[i]! - mb) ** 2;
  }
  // A picture of one flat colour has no variance, so the product would be 0; dividing by 1 instead
  // gives a correlation of 0 rather than NaN.
  return ab / Math.sqrt(aa * bb || 1);
}

// Guards the filter above: if the lookup stopped matching, the suites below would vanish without a
// failure.
test('the apps with pictures of their own include the shipped app and the cooking app', () => {
  expect(apps.map((app) => app.name)).toEqual(expect.arrayContaining(['cooking', 'glintora']));
});

describe.each(apps)('packaged pictures of the $name app', (app) => {
  const { motifs, motifByTitle, motifByPageFile } = drawingsByApp[`../../${app.dir}/picture_drawings.ts`]!;
  const publicDir = join(import.meta.dirname, '..', '..', app.publicDir);
  const jobs = collectPictures(generatedAppModel(app.name));
  const cardJobs = jobs.filter((j) => j.kind === 'card');

  test('every card of the configuration has a drawing of its own topic', () => {
    const missing = cardJobs.filter((j) => !motifByTitle[j.topic ?? '']).map((j) => j.topic);
    expect(missing).toEqual([]);
    const drawings = cardJobs.map((j) => motifByTitle[j.topic!]);
    // Two cards sharing a motif name shrink the set: three cards with two names give 2 against 3.
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  test('no two drawings look alike, colour aside', () => {
    const size: PictureSize = { width: 206, height: 103 };
    // A motif may serve both a card and a page. Without the set it would be compared with itself
    // and score 1.
    const names = [...new Set([...Object.values(motifByTitle), ...Object.values(motifByPageFile)])];
    const grey = names.map((name) => drawMotifAlone({ kind: 'card', size, motif: motifs[name] }).pixels);
    // Starts at the lowest possible correlation, so the first higher score replaces it. The pair
    // is passed to expect as its message, so a failure names the two drawings.
    const closest = { value: -1, pair: '' };
    for (let i = 0; i < names.length; i++) {
      for (let j = i + 1; j < names.length; j++) {
        const c = correlation(grey[i]!, grey[j]!);
        if (c > closest.value) Object.assign(closest, { value: c, pair: `${names[i]} / ${names[j]}` });
      }
    }
    // The same drawing in other colours scores 1; unrelated drawings centred alike stay below 0.8.
    expect(closest.value, closest.pair).toBeLessThan(0.85);
    // Every pair of drawings is rendered and compared: well over the default bound on a busy machine.
  }, 60_000);

  test('every generated picture is at most 60 KB and has the size it was drawn for', () => {
    const root = join(publicDir, 'downloaded_assets');
    const pages = readdirSync(root)
      .filter((folder) => folder.startsWith('custompage_'))
      .flatMap((folder) =>
        readdirSync(join(root, folder))
          .filter((f) => f.endsWith('.jpg'))
          .map((f) => join(folder, f)),
      )
      .map((f) => ({ path: `downloaded_assets/${f}`, size: { width: 960, height: 540 } }));
    // Faults are gathered and compared once at the end, so a single run reports every bad picture.
    // A missing file still throws at the read.
    const faults: string[] = [];
    for (const job of [...jobs, ...pages]) {
      const bytes = readFileSync(join(publicDir, job.path));
      if (bytes.length > 60 * 1024) faults.push(`${job.path}: ${bytes.length} bytes`);
      const { width, height } = jpegSize(bytes);
      if (width !== job.size.width || height !== job.size.height) faults.push(`${job.path}: ${width}x${height}`);
    }
    // With no page pictures found, the loop would have nothing to say about them and the test
    // would pass unnoticed.
    expect(pages.length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });
});

/** Width and height from the frame header, without decoding the picture (decoding them all is slow). */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // Skips the two-byte start-of-image marker; from there the header is a run of segments.
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // SOF0..SOF15 carry the size, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the marker and length come one byte of precision, then height, then width, high byte
      // first: 0x03 and 0xC0 give 960.
      return { height: (bytes[at + 5]! << 8) | bytes[at + 6]!, width: (bytes[at + 7]! << 8) | bytes[at + 8]! };
    }
    // The stored length includes its own two bytes but not the marker's, so a segment of length 16
    // at offset 2 is followed by one at 20.
    at += 2 + length;
  }
  // No frame header was found. A size of 0x0 matches no expected picture, so the caller reports it
  // as a fault.
  return { width: 0, height: 0 };
}
