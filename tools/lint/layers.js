// The layers of src/ and the imports each may make, as one lint rule that reads static imports,
// re-exports and dynamic imports alike. A folder's layer follows from where it is in the tree,
// so a new app or activity folder is covered the moment it exists.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Folders the framework may import although they sit beside the activities: plug-in ports. */
export const frameworkPlugIns = ['ump_outdate'];

/**
 * What a feature folder may take from an activity library: the settings records it is handed.
 * The internal web view shows the about screen's pages and a web view's, so it reads their options.
 */
export const featureUses = {
  internal_web_view: ['about_activity/about_model', 'web_view_activity/web_view_options'],
};

/**
 * The layer of a file, from its path relative to the project folder (forward slashes), or
 * undefined outside src/.
 * @param {string} path
 * @returns {{ kind: 'app' | 'generated' | 'framework' | 'platform' | 'activity' | 'feature', folder: string } | undefined}
 */
export function layerOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return undefined;
  const top = parts[1];
  if (top === 'apps') return { kind: 'app', folder: `apps/${parts[2]}` };
  if (top === 'builder') return { kind: 'generated', folder: top };
  if (top === 'builder_base') return { kind: 'framework', folder: top };
  if (top === 'platform') return { kind: 'platform', folder: top };
  if (top.endsWith('_activity')) return { kind: 'activity', folder: top };
  return { kind: 'feature', folder: top };
}

const messages = {
  platform:
    'src/platform holds the ports and their web implementations and imports no other layer: take what it needs as a parameter, or move the type into the port.',
  generated:
    "'src/builder' is the generated app: the framework and the activity libraries are handed an AppModel (and its settings) instead.",
  app: "A generated app in 'src/apps/' sits on top: the framework and the activity libraries are handed an AppModel (and its settings) instead.",
  otherApp:
    'A generated app imports no other app: no build of one app holds anything of another. Move what both need into the framework.',
  frameworkAbove:
    'src/builder_base is the framework: it does not import activity libraries or feature folders; they import it. Move the shared piece into src/builder_base.',
  otherActivity:
    'Activity libraries and feature folders do not import each other: what two share belongs in src/builder_base, and the registry in the AppModel connects them.',
  sdk: 'SDKs are reached through their ports in src/platform only.',
  unnamed:
    'Name the module as a string literal, so that the layer rules can check the import (only src/platform loads code by address).',
};

/** SDK packages, each with the port that wraps it. */
export const sdks = [
  {
    pattern: /^@sentry\//,
    message: 'Sentry is reached through src/platform/error_reporting (ErrorReportingClient).',
  },
  {
    pattern: /^@?firebase(\/|$)/,
    message: 'Firebase is reached through src/platform/analytics (FirebasePlatform).',
  },
];

/**
 * Why `importer` may not import `target` (paths relative to the project folder), or undefined
 * when it may. `relaxed` files (tests, and fixtures only tests import) may reach across activities.
 * @param {string} importer
 * @param {string} target
 * @param {{ relaxed?: boolean }} [options]
 * @returns {string | undefined}
 */
export function layerViolation(importer, target, { relaxed = false } = {}) {
  const from = layerOf(importer);
  const to = layerOf(target);
  if (!from || !to || from.folder === to.folder) return undefined;
  if (from.kind === 'platform') return messages.platform;
  if (to.kind === 'platform') return undefined;
  if (from.kind === 'app') return to.kind === 'app' ? messages.otherApp : undefined;
  if (from.kind === 'generated') return undefined;
  // The framework, the activity libraries and the feature folders.
  if (to.kind === 'app') return messages.app;
  if (to.kind === 'generated') return messages.generated;
  if (to.kind === 'framework') return undefined;
  if (frameworkPlugIns.includes(to.folder)) return undefined;
  if (from.kind === 'framework') return messages.frameworkAbove;
  if (relaxed) return undefined;
  const used = featureUses[from.folder] ?? [];
  if (used.some((module) => target.replace(/\.(ts|tsx)$/, '') === `src/${module}`)) return undefined;
  // An activity may use a feature folder; a feature folder uses only the records it names.
  if (from.kind === 'activity' && to.kind === 'feature') return undefined;
  return messages.otherActivity;
}

/** The module a static or dynamic import names, when it is written as a literal. */
function literalSource(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const toProjectPath = (root, file) => relative(root, file).split(sep).join('/');

/** @type {import('eslint').Rule.RuleModule} */
const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports, static or dynamic, point down the layers of src/ only.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, relaxed: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? context.cwd;
    const file = toProjectPath(root, context.filename);
    const own = layerOf(file);
    if (!own) return {};

    const check = (node, sourceNode, dynamic) => {
      const source = literalSource(sourceNode);
      if (source === undefined) {
        if (dynamic && own.kind !== 'platform') context.report({ node, message: messages.unnamed });
        return;
      }
      if (!source.startsWith('.')) {
        const sdk = own.kind === 'platform' ? undefined : sdks.find(({ pattern }) => pattern.test(source));
        if (sdk) context.report({ node, message: `'${source}': ${sdk.message}` });
        return;
      }
      const target = toProjectPath(root, resolve(dirname(context.filename), source));
      const message = layerViolation(file, target, { relaxed: options.relaxed });
      if (message) context.report({ node, message: `'${source}': ${message}` });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      ImportExpression: (node) => check(node, node.source, true),
    };
  },
};

export const layersPlugin = { rules: { imports: layerImports } };

/** Test and fixture modules, by path relative to the project folder. */
export const testModule = /(\.test\.tsx?$|\/testing\/|_fixtures\.tsx?$|_test_models\.ts$)/;
const fixtureModule = (path) => testModule.test(path) && !/\.test\.tsx?$/.test(path);

/**
 * The fixture modules (in testing/ folders, `*_fixtures`, `*_test_models`) that production code
 * imports, directly or through another such fixture: they ship, so they are linted as
 * production code is.
 * @param {string} root the project folder
 * @returns {string[]} their paths relative to it
 */
export function shippedFixtures(root) {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .map((path) => `src/${path.split(sep).join('/')}`)
    .filter((path) => /\.tsx?$/.test(path));
  const known = new Set(files);
  const importsOf = (path) => {
    const code = readFileSync(join(root, path), 'utf8');
    const requests = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.[^'"]*)\1/g;
    return [...code.matchAll(requests)].flatMap((found) => {
      const base = toProjectPath(root, resolve(root, dirname(path), found[2]));
      return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].filter((candidate) => known.has(candidate));
    });
  };
  const shipped = new Set();
  const pending = files.filter((path) => !testModule.test(path));
  const seen = new Set(pending);
  while (pending.length > 0) {
    for (const target of importsOf(pending.pop())) {
      if (fixtureModule(target)) shipped.add(target);
      if (!seen.has(target)) {
        seen.add(target);
        pending.push(target);
      }
    }
  }
  return [...shipped].sort();
}
