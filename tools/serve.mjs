// npm start: serves the built app on http://127.0.0.1:4173 (PORT overrides).
import { existsSync } from 'node:fs';
import { startStaticServer } from './static_server.mjs';

const dir = process.argv[2] ?? 'dist';
if (!existsSync(`${dir}/index.html`)) {
  console.error(`No built app in ${dir}/ (run npm run build first)`);
  process.exit(1);
}
const port = Number(process.env.PORT ?? 4173);
const { url } = await startStaticServer(dir, { port, host: process.env.HOST ?? '127.0.0.1' }).catch((e) => {
  console.error(`Cannot serve on port ${port}: ${e.message}`);
  process.exit(1);
});
console.log(`Glin Tora Video Ai Advice is served on ${url}`);
