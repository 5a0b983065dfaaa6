import { Cubit } from '../../state/cubit';
import type { AppLanguage } from './app_language';

/** The chosen language, or nothing; it takes over the stored choice once one has loaded. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor(storedChoice: Promise<AppLanguage>) {
    super(undefined);
    // A load that fails leaves the choice empty; the failure is the language source's own.
    storedChoice.then(
      (language) => this.emit(language),
      () => {},
    );
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}
