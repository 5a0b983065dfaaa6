/*
 * Checks the race between a stored language that loads late and a choice made by the user. Each
 * test holds the stored promise open, so it decides whether the load finishes before or after a
 * selection.
 */
import { describe, expect, test } from 'vitest';
import { AppLanguage } from './app_language';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

const german = new AppLanguage('de', 'Deutsch');
const french = new AppLanguage('fr', 'Français');

/**
 * Returns a promise together with its resolver. The promise executor runs synchronously, so the
 * placeholder function has been replaced by the time `resolve` is returned.
 */
function storedChoiceLater() {
  let resolve: (language: AppLanguage) => void = () => {};
  const promise = new Promise<AppLanguage>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SelectedAppLanguageNotifier', () => {
  test('takes over the stored choice once it has loaded', async () => {
    const stored = storedChoiceLater();
    const notifier = new SelectedAppLanguageNotifier(stored.promise);
    expect(notifier.state).toBeUndefined();
    stored.resolve(german);
    // The notifier registered its callback in the constructor, before this await, so its callback
    // runs first and the state is already set on the next line.
    await stored.promise;
    expect(notifier.state).toEqual(german);
  });

  test('a choice made while the stored one is loading is not overwritten by it', async () => {
    const stored = storedChoiceLater();
    const notifier = new SelectedAppLanguageNotifier(stored.promise);
    // Selecting marks the notifier as chosen, so the later arrival of German is ignored and French
    // stays.
    notifier.select(french);
    stored.resolve(german);
    await stored.promise;
    await Promise.resolve();
    expect(notifier.state).toEqual(french);
  });
});
