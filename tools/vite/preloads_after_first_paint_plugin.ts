import type { Plugin } from 'vite';

/** The link type the preloads wait under: browsers fetch nothing for a type they do not know. */
export const waitingPreload = 'modulepreload-after-first-paint';

/**
 * Starts the page's module preloads once the first frame has been drawn: their responses would
 * otherwise be handled (and their code compiled) between the head and the body, while the
 * parser waits to read the first screen. The page's script starts the entry after that frame.
 */
const startPreloads =
  '<script>\n' +
  "      // The app's code is asked for once the first frame is drawn, so that it does not compete with it.\n" +
  '      requestAnimationFrame(function () {\n' +
  '        setTimeout(function () {\n' +
  `          var links = document.querySelectorAll('link[rel="${waitingPreload}"]');\n` +
  "          for (var i = 0; i < links.length; i++) links[i].rel = 'modulepreload';\n" +
  '        });\n' +
  '      });\n' +
  '    </script>';

/**
 * In a page whose own script starts the app's entry (a page with its first screen in it), the
 * module preloads of the head wait under another link type, and a script at the body's end
 * puts them back after the first frame. Any other page is returned as it is: its entry is a
 * module script that needs its chunks at once.
 */
export function preloadsAfterFirstPaint(html: string): string {
  if (!/<link\b[^>]*\bdata-app-entry\b/.test(html)) return html;
  const head = /<head\b[^>]*>[\s\S]*?<\/head>/.exec(html);
  if (!head) throw new Error('the page has no head to find its module preloads in');
  const preload = /(<link\b[^>]*\brel=")modulepreload("[^>]*>)/g;
  const waiting = head[0].replace(preload, `$1${waitingPreload}$2`);
  if (!new RegExp(`rel="${waitingPreload}"[^>]*data-app-entry`).test(waiting)) {
    throw new Error("the app's entry preload is not a module preload in the head");
  }
  const out = html.slice(0, head.index) + waiting + html.slice(head.index + head[0].length);
  if (!out.includes('</body>')) throw new Error('the page has no body end to start its module preloads from');
  return out.replace('</body>', () => `${startPreloads}\n  </body>`);
}

/** Holds the first-screen page's module preloads until its first frame has been drawn. */
export function preloadsAfterFirstPaintPlugin(): Plugin {
  return {
    name: 'app-preloads-after-first-paint',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: preloadsAfterFirstPaint },
  };
}
