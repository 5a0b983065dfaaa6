import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSvelteReference, withPicture } from './svelte_reference.mjs';

describe('the Svelte reference page', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    vi.unstubAllEnvs();
  });

  it('fails loudly when the page has no place for the picture', () => {
    expect(() => withPicture('<body></body>', 'a.jpg')).toThrow(/__BACKGROUND__/);
  });

  it('builds a page that draws the given label over the given picture with Svelte', async () => {
    // As the bench runs it: a production build (the test runner's own mode would be a development one).
    vi.stubEnv('NODE_ENV', 'production');
    dir = mkdtempSync(join(tmpdir(), 'svelte-reference-'));
    const page = await buildSvelteReference(dir, { picture: 'pictures/welcome.jpg', label: 'Start "here"' });
    const html = readFileSync(join(dir, page), 'utf8');
    expect(html).toContain('url(pictures/welcome.jpg)');
    expect(html).not.toContain('__BACKGROUND__');
    const script = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(html)?.[1];
    expect(script).toMatch(/^svelte_welcome_assets\//);
    const code = readFileSync(join(dir, script!), 'utf8');
    expect(code).toContain('Start "here"');
    expect(code).toContain('svelte');
    expect(code).not.toContain('__svelte_meta');
    expect(readdirSync(join(dir, 'svelte_welcome_assets')).some((f) => f.endsWith('.css'))).toBe(true);
  }, 60_000);
});
