import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';

/** The rate-app prompt service; switched off in this configuration, so a consult does nothing. */
export class RateApp {
  private _config: RateAppConfig | undefined;

  get config(): RateAppConfig | undefined {
    return this._config;
  }

  /** Takes the model's rate-app settings; the first set-up of a run wins. */
  setUp(appModel: AppModel): void {
    this._config ??= appModel.rateAppConfig;
  }

  /** Run once after the frame that follows each build of an activity screen. */
  consult(): void {
    const config = this._config;
    if (!config?.enabled) return;
  }
}
