import { render } from 'preact';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/app_model_context';

/** The root view. */
export function MyApp({ appModel }: { appModel: AppModel }) {
  const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute);
  return <AppModelContext.Provider value={appModel}>{start?.getActivity(appModel)}</AppModelContext.Provider>;
}

/** Starts the UI with the root view. */
export function runRootView(appModel: AppModel): void {
  document.title = appModel.appName;
  render(<MyApp appModel={appModel} />, document.getElementById('root')!);
}
