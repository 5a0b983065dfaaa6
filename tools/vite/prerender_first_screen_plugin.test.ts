/*
 * Feeds a small page and a made-up rendered screen to the function that writes one into the other,
 * with no build or rendering involved. One test follows each piece to its place in the page; the
 * others take away one required part at a time and expect an error that names it.
 */
import { describe, expect, test } from 'vitest';
import { writeFirstScreen } from './prerender_first_screen_plugin';

/**
 * Holds every spot the writer searches for: the html tag, an empty root, both closing tags and the
 * entry script with its attributes in this exact order.
 */
const page = `<html><head>
    <script type="module" crossorigin src="./assets/index-abc.js"></script>
  </head><body><div id="root"></div><div id="start-splash"></div></body></html>`;

/**
 * The quotes test attribute escaping, so a"b must come out as a&quot;b. As a plain replacement
 * string, '$&' would expand to the matched text, here the empty root element.
 */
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
  test('fills the root, adds its rules to the head and turns the entry script into a preload', () => {
    const out = writeFirstScreen(page, screen);
    // Markup with replacement patterns in it is written as it stands.
    expect(out).toContain('<html data-start-route="/dashboard_1_a&quot;b" data-other-languages="ar iw"><head>');
    // Including the splash element shows that the markup lands inside the root and its neighbour
    // is untouched.
    expect(out).toContain(
      '<div id="root"><section aria-label="Dashboard page">$& $1</section></div><div id="start-splash">',
    );
    expect(out).toMatch(/<style data-emotion="css abc">\.css-abc\{color:red\}<\/style>\s*<\/head>/);
    expect(out).toContain('<link rel="modulepreload" crossorigin href="./assets/index-abc.js" data-app-entry>');
    // The preload has to replace the script, not join it, or the entry would still start by
    // itself.
    expect(out).not.toContain('<script type="module"');
    // The opened screen waits in a template at the end of the body, its rules with it.
    expect(out).toMatch(
      new RegExp(
        '<template data-preview-route="/dashboard_2" data-preview-opener="Dashboard &quot;button&quot;">' +
          '<style data-emotion="css def">\\.css-def\\{color:blue\\}</style>' +
          '<div class="page-route" data-route="/dashboard_2">\\$&</div></template>\\s*</body>',
      ),
    );
  });

  // The root is found by its exact text, so one character inside it is enough to be refused.
  test.each([
    ['no empty root element', page.replace('<div id="root"></div>', '<div id="root">x</div>'), /no empty root/],
    ['no entry module script', page.replace(/<script[^]*?<\/script>/, ''), /no entry module script/],
    ['no html element', page.replace('<html>', ''), /no html element/],
  ])('refuses a page with %s', (_case, html, message) => {
    expect(() => writeFirstScreen(html, screen)).toThrow(message);
  });
});
