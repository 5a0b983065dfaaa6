import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { freshIds, writeNewApp } from '../../tools/new_app/make_new_app';
import { appsDir, projectRoot } from '../../tools/vite/generated_apps';

/** The name of the new app the end-to-end tests build. */
export const newAppName = 'new_app';

/** What a build of the project reads: its configuration, page, tools and framework (no app). */
const projectFiles = ['package.json', 'tsconfig.json', 'vite.config.ts', 'index.html', 'tools', 'src'];

function run(command: string, args: readonly string[], cwd: string, app: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, APP: app } });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed (${code}) for the new app`)),
    );
  });
}

/**
 * Builds, in the test mode, the app that `npm run new-app` writes (a start dashboard whose
 * cards open guide pages) into `outDir`, unless E2E_SKIP_BUILD=1 finds one there. It is
 * written into a scratch copy of the project, so the project's own apps stay as they are.
 */
export async function buildNewApp(outDir: string): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(outDir, 'index.html'))) return;
  const scratch = mkdtempSync(join(tmpdir(), 'e2e-new-app-'));
  try {
    const apps = join(projectRoot, appsDir);
    for (const file of projectFiles) {
      cpSync(join(projectRoot, file), join(scratch, file), {
        recursive: true,
        filter: (source) => !relative(apps, source).match(/^[^.]/),
      });
    }
    mkdirSync(join(scratch, appsDir), { recursive: true });
    symlinkSync(join(projectRoot, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    // The same ids on every run, so that the build is the same.
    writeNewApp(
      scratch,
      newAppName,
      freshIds(new Date('2027-01-01T00:00:00Z'), () => '0a1b2c3d4e'),
    );
    await run('node', ['tools/make_icons.mjs'], scratch, newAppName);
    await run('npx', ['vite-node', 'tools/make_pictures.ts'], scratch, newAppName);
    await run(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', resolve(outDir), '--emptyOutDir', '--logLevel', 'warn'],
      scratch,
      newAppName,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
