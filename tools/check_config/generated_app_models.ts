import type { GeneratedApp } from '../../src/builder/generated_app';
import type { AppModel } from '../../src/builder_base/models/app_model';
import { listGeneratedApps } from '../vite/generated_apps';

// Every app's contract, found by its folder: a new folder under src/apps is read with the others.
const contracts = import.meta.glob<GeneratedApp>('../../src/apps/*/app.ts', { eager: true, import: 'app' });

/** The contract of the generated app of that name (the folder under src/apps). */
export function generatedApp(name: string): GeneratedApp {
  const app = contracts[`../../src/apps/${name}/app.ts`];
  if (!app) throw new Error(`src/apps/${name}/app.ts exports no app`);
  return app;
}

/** Each generated app's model by name, in the order of the app list, for the tools that read a configuration. */
export function generatedAppModels(): ReadonlyMap<string, () => AppModel> {
  return new Map(listGeneratedApps().map(({ name }) => [name, () => generatedApp(name).buildAppModel()] as const));
}

/** The model of the generated app of that name. */
export function generatedAppModel(name: string): AppModel {
  return generatedApp(name).buildAppModel();
}
