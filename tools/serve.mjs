// npm start: serves the built app on http://127.0.0.1:4173 (PORT overrides).
import { existsSync, readFileSync } from 'node:fs';
import { startStaticServer } from './static_server.mjs';

const dir = process.argv[2] ?? 'dist';
if (!existsSync(`${dir}/index.html`)) {
  console.error(`No built app in ${dir}/ (run npm run build first)`);
  process.exit(1);
}
const port = Number(process.env.PORT ?? 4173);
const { url } = await startStaticServer(dir, { port, host: process.env.HOST ?? '127.0.0.1' }).catch((e) => {
  console.error(`Cannot serve ${dir}/ on port ${port}: ${e.message}`);
  process.exit(1);
});
// The built page's title names the app that was built (APP selects it).
const title = /<title>([^<]*)<\/title>/.exec(readFileSync(`${dir}/index.html`, 'utf8'))?.[1] ?? 'The app';
console.log(`${title} is served on ${url}`);
