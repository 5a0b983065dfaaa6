import { existsSync } from 'node:fs';
import { build } from 'vite';
import type { Plugin, Rolldown } from 'vite';

/**
 * Code that a build writes into a page as an inline script, kept as a module of its own under
 * src/ (typed, linted and unit-tested like the app's code): `pageScript` compiles the module,
 * with whatever it imports, into one minified script that calls one of its exports with the
 * given arguments and leaves nothing else behind in the page.
 *
 *     const code = await pageScript({ module: `${root}/src/builder/x_script.ts`, run: 'startX', args: [{ id: 'y' }] });
 *     html.replace('</head>', `<script>${code}</script></head>`);
 *
 * The arguments travel as JSON. The module is built on its own, without the app's configuration
 * (no aliases, no plugins): a page script imports only its own small helpers. A module that is
 * missing, does not compile or lacks the export fails the build, naming the module.
 */
export interface PageScript {
  /** The module's absolute path. */
  readonly module: string;
  /** The export the script calls. */
  readonly run: string;
  /** What it calls it with (JSON values). */
  readonly args?: readonly unknown[];
  /** The browsers the page supports; the app's own target by default. */
  readonly target?: string;
}

const entryId = '\0page-script-entry';

/** JSON that stays inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export async function pageScript({ module, run, args = [], target = 'es2022' }: PageScript): Promise<string> {
  const fail = (reason: string, cause?: unknown): never => {
    throw new Error(`The page script ${module} ${reason}`, { cause });
  };
  if (!existsSync(module)) fail('does not exist');
  const entry: Plugin = {
    name: 'page-script-entry',
    resolveId: (id) => (id === entryId ? id : undefined),
    load: (id) =>
      id === entryId
        ? `import { ${run} as run } from ${JSON.stringify(module)};\nrun(...${scriptJson(args)});\n`
        : undefined,
  };
  let output: Rolldown.RolldownOutput;
  try {
    const result = await build({
      configFile: false,
      root: process.cwd(),
      publicDir: false,
      logLevel: 'silent',
      plugins: [entry],
      build: {
        write: false,
        target,
        minify: true,
        modulePreload: false,
        copyPublicDir: false,
        rolldownOptions: {
          input: entryId,
          output: { format: 'iife' },
        },
      },
    });
    output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  } catch (error) {
    return fail(`could not be compiled: ${error instanceof Error ? error.message : String(error)}`, error);
  }
  const chunks = output.output.filter((item) => item.type === 'chunk');
  if (chunks.length !== 1) fail(`compiled into ${chunks.length} chunks instead of one script`);
  const code = chunks[0]!.code.trim();
  // A closing tag inside the code (in a string, say) would end the script element early; in
  // strings, templates and regular expressions alike "<\/" reads as "</".
  if (code.includes('<!--')) fail('holds "<!--", which a page reads as markup inside a script');
  return code.replace(/<\/(script)/gi, '<\\/$1');
}
