/*
 * Runs a real Vite build of a small hand-written screen into a temporary directory, then reads the
 * written files back. The HTML leads to the script, and the assets directory to the style sheet.
 * The expected strings repeat values of the screen, so the two change together; no browser draws
 * the page.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Screen } from './reference_pages.mjs';
import { buildSvelteReference } from './svelte_reference.mjs';

const screen: Screen = {
  viewport: { width: 412, height: 915 },
  lang: 'en',
  label: 'Start "here"',
  canvas: { 'background-color': 'rgb(241, 247, 245)' },
  nodes: [
    { kind: 'box', x: 0, y: 0, width: 412, height: 915, style: { 'background-image': 'url("pictures/welcome.jpg")' } },
    {
      kind: 'control',
      x: 10,
      y: 6,
      width: 392,
      height: 1000,
      style: {},
      children: [{ kind: 'text', x: 16, y: 970, text: 'Start "here"', style: { 'font-family': 'Lato' } }],
    },
  ],
  fonts: [{ family: 'Lato', weight: '700', style: 'normal', text: 'Start "here"' }],
  faces: [{ family: 'Lato', weight: '700', style: 'normal', unicodeRange: '', src: 'assets/lato-700.woff2' }],
};

describe('the Svelte reference page', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    vi.unstubAllEnvs();
  });

  it('builds a production Svelte app that mounts the screen, its faces in the page, its rules in a sheet', async () => {
    // As the bench runs it: a production build (the test runner's own mode would be a development one).
    vi.stubEnv('NODE_ENV', 'production');
    dir = mkdtempSync(join(tmpdir(), 'svelte-reference-'));
    const page = await buildSvelteReference(dir, screen);
    const html = readFileSync(join(dir, page), 'utf8');
    expect(html).toContain('src:url("assets/lato-700.woff2")');
    expect(html).toContain('html{background-color:rgb(241, 247, 245)}');
    // The head's placeholder is itself an HTML comment, so one left over would mean the head was
    // not put in.
    expect(html).not.toContain('<!--');
    // The capture drops the leading ./ so that the path can be joined to dir.
    const script = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(html)?.[1];
    expect(script).toMatch(/^svelte_reference_assets\//);
    const code = readFileSync(join(dir, script!), 'utf8');
    expect(code).toContain('Start "here"');
    expect(code).toContain('svelte');
    // Svelte's development builds attach this property to elements, so its absence shows a
    // production compile.
    expect(code).not.toContain('__svelte_meta');
    const sheets = readdirSync(join(dir, 'svelte_reference_assets')).filter((f) => f.endsWith('.css'));
    expect(sheets).toHaveLength(1);
    // The sheet sits one directory below the page, so pictures/welcome.jpg has to become
    // ../pictures/welcome.jpg in it.
    expect(readFileSync(join(dir, 'svelte_reference_assets', sheets[0]!), 'utf8')).toContain(
      'url(../pictures/welcome.jpg)',
    );
  }, 60_000);
});
