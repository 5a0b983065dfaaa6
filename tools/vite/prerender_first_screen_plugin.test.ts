import { describe, expect, test } from 'vitest';
import { previewsFileName, previewTemplates, writeFirstScreen } from './prerender_first_screen_plugin';

const page = `<html><head>
    <script type="module" crossorigin src="./assets/index-abc.js"></script>
  </head><body><div id="root"></div><div id="start-splash"></div></body></html>`;

const screen = {
  startRoute: '/dashboard_1_a"b',
  otherLanguages: ['ar', 'iw'],
  markup: '<section aria-label="Dashboard page">$& $1</section>',
  styleIds: 'css abc',
  css: '.css-abc{color:red}',
  previews: [
    {
      route: '/dashboard_2',
      opener: 'Dashboard "button"',
      markup: '<div class="page-route" data-route="/dashboard_2">$&</div>',
      styleIds: 'css def',
      css: '.css-def{color:blue}',
    },
  ],
};

describe('writing the prerendered first screen into the page', () => {
  test('fills the root, adds its rules to the head, names the previews and turns the entry script into a preload', () => {
    const out = writeFirstScreen(page, screen, './assets/previews-1.html');
    // Markup with replacement patterns in it is written as it stands.
    expect(out).toContain(
      '<html data-start-route="/dashboard_1_a&quot;b" data-other-languages="ar iw"' +
        ' data-first-screen-previews="./assets/previews-1.html"><head>',
    );
    expect(out).toContain(
      '<div id="root"><section aria-label="Dashboard page">$& $1</section></div><div id="start-splash">',
    );
    expect(out).toMatch(/<style data-emotion="css abc">\.css-abc\{color:red\}<\/style>\s*<\/head>/);
    expect(out).toContain('<link rel="modulepreload" crossorigin href="./assets/index-abc.js" data-app-entry>');
    expect(out).not.toContain('<script type="module"');
    // The opened screens are not in the page: its script fetches them after the first frame.
    expect(out).not.toContain('<template');
    expect(out).not.toContain('css-def');
  });

  test('writes each opened screen into a template with its rules, for the previews file', () => {
    expect(previewTemplates(screen.previews)).toBe(
      '<template data-preview-route="/dashboard_2" data-preview-opener="Dashboard &quot;button&quot;">' +
        '<style data-emotion="css def">.css-def{color:blue}</style>' +
        '<div class="page-route" data-route="/dashboard_2">$&</div></template>',
    );
  });

  test('names the previews file by its contents', () => {
    const one = previewsFileName('assets', '<template>a</template>');
    expect(one).toMatch(/^assets\/first_screen_previews-[\w-]{8}\.html$/);
    expect(previewsFileName('assets', '<template>a</template>')).toBe(one);
    expect(previewsFileName('assets', '<template>b</template>')).not.toBe(one);
  });

  test('a page without previews names none', () => {
    expect(writeFirstScreen(page, { ...screen, previews: [] })).toContain(
      '<html data-start-route="/dashboard_1_a&quot;b" data-other-languages="ar iw"><head>',
    );
  });

  test.each([
    ['no empty root element', page.replace('<div id="root"></div>', '<div id="root">x</div>'), /no empty root/],
    ['no entry module script', page.replace(/<script[^]*?<\/script>/, ''), /no entry module script/],
    ['no html element', page.replace('<html>', ''), /no html element/],
  ])('refuses a page with %s', (_case, html, message) => {
    expect(() => writeFirstScreen(html, screen, './assets/previews-1.html')).toThrow(message);
  });

  test('refuses previews without an address to fetch them from', () => {
    expect(() => writeFirstScreen(page, screen)).toThrow(/no address/);
  });
});
