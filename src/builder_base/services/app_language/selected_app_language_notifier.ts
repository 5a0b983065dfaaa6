import { Cubit } from '../../state/cubit';
import type { AppLanguage } from './app_language';

/**
 * The chosen language, or nothing; it takes over the stored choice once one has loaded,
 * unless the user has chosen in the meantime (the stored choice is older than that).
 */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private _chosen = false;

  constructor(storedChoice: Promise<AppLanguage>) {
    super(undefined);
    // A load that fails leaves the choice empty; the failure is the language source's own.
    storedChoice.then(
      (language) => {
        if (!this._chosen) this.emit(language);
      },
      () => {},
    );
  }

  select(language: AppLanguage): void {
    this._chosen = true;
    this.emit(language);
  }
}
