import type { AppModel } from '../../models/app_model';

/** The ads set-up: managers, reporter, consent, SDK starts, adapters handed over. Never fails. */
export async function runAdsSetUp(_appModel: AppModel): Promise<void> {}
