// Prints each generated app's own values (keys, ids, routes, titles, terms address) as JSON, by
// app name: what no other app's build may hold. Run with `vite-node tools/app_values.ts`.
import { generatedApp } from './check_config/generated_app_models';
import { listGeneratedApps, projectRoot } from './vite/generated_apps';
import { appSources, frameworkSources, ownValues } from './app_values/own_values';

const apps = listGeneratedApps().map((app) => app.name);
const framework = frameworkSources(projectRoot);
const values: Record<string, string[]> = {};
for (const name of apps) {
  const others = apps
    .filter((other) => other !== name)
    .map((other) => appSources(projectRoot, other))
    .join('\n');
  values[name] = await ownValues(generatedApp(name), { frameworkSources: framework, otherAppSources: others });
}
console.log(JSON.stringify(values));
