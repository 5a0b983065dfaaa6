// npm run reporting-server: a local reporting server for trying the app by hand.
//   REPORTING_SIGNING_KEY  key the events are checked with (required; never printed)
//   REPORTING_PORT         port on 127.0.0.1 (default 8787)
//   REPORTING_APP_ID       accept only this app id (optional)
//   REPORTING_ANSWER       ping answer as JSON (default {"isEnabled":true}), or "garbage"
//   REPORTING_DELAY_MS     delay before each ping answer (optional)
//   REPORTING_ORIGINS      origins whose pages may read the answers, comma-separated, or "*"
//                          (default: pages on 127.0.0.1 or localhost)
// Point a test build at it with the test hook: { reporter: { baseUrl: "http://127.0.0.1:8787" } }.
import type { PingAnswerMode } from './reporting_server';
import { startReportingServer } from './reporting_server';

const signingKey = process.env.REPORTING_SIGNING_KEY;
if (!signingKey) {
  console.error('Set REPORTING_SIGNING_KEY to the key the app signs its events with.');
  process.exit(1);
}
const delayMs = Number(process.env.REPORTING_DELAY_MS ?? 0) || undefined;
let answer: PingAnswerMode;
try {
  const text = process.env.REPORTING_ANSWER;
  answer =
    text === 'garbage' ? { garbage: true, delayMs } : { json: text ? JSON.parse(text) : { isEnabled: true }, delayMs };
} catch {
  console.error('REPORTING_ANSWER is neither JSON nor "garbage".');
  process.exit(1);
}
const origins = process.env.REPORTING_ORIGINS;
const server = await startReportingServer({
  signingKey,
  appId: process.env.REPORTING_APP_ID || undefined,
  port: Number(process.env.REPORTING_PORT ?? 8787),
  answer,
  allowedOrigins: origins === '*' ? '*' : origins ? origins.split(',').map((o) => o.trim()) : undefined,
});
console.log(`Reporting server on ${server.url} (pings /v3/ping/, events /v3/event/)`);
