// npm run new-app -- <name>: writes a small working app into src/apps/<name>/ (a start dashboard
// with cards, two guide pages with pictures, one with a sub-page, an about screen, one banner,
// its own colours, keys as marked placeholders) and draws its icons and pictures.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { relative } from 'node:path';
import { writeNewApp } from './new_app/make_new_app';
import { projectRoot } from './vite/generated_apps';

const name = process.argv.slice(2).find((arg) => arg !== '--');
let dir: string;
try {
  dir = writeNewApp(projectRoot, name);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
try {
  const env = { ...process.env, APP: name };
  execFileSync('node', ['tools/make_icons.mjs'], { cwd: projectRoot, env, stdio: 'inherit' });
  execFileSync('npx', ['vite-node', 'tools/make_pictures.ts'], { cwd: projectRoot, env, stdio: 'inherit' });
  execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', dir], { cwd: projectRoot, stdio: 'inherit' });
} catch (error) {
  // Half an app would be found by every build and check: nothing stays.
  rmSync(dir, { recursive: true, force: true });
  console.error(`The new app's pictures could not be drawn, so nothing was kept: ${String(error)}`);
  process.exit(1);
}
const folder = relative(projectRoot, dir);
const nextSteps: readonly (readonly [string, string])[] = [
  ['npm run check-config', 'check its configuration'],
  [`APP=${name} npm run build`, 'build it (into dist/)'],
  [`APP=${name} npm run build && node tools/serve.mjs dist`, 'serve it on http://127.0.0.1:4173'],
];
const width = Math.max(...nextSteps.map(([command]) => command.length)) + 3;
console.log(`
${folder} written. Next:
${nextSteps.map(([command, what]) => `  ${command.padEnd(width)}${what}`).join('\n')}
Then replace every PLACEHOLDER (${folder}/generated_settings.ts, firebase_options.ts,
config/ads.ts, config/agreement.ts, the about screen in config/activities.ts), write the guide pages in
${folder}/public/downloaded_assets/, and see docs/making_an_app.md.`);
