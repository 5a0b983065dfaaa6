import type { AppModel } from '../../src/builder_base/models/app_model';

/**
 * The page shows the start screen's background picture until the app has drawn its first
 * screen; it must be the picture the start route really shows (or none when it has none).
 */
export function checkStartSplash(model: AppModel, indexHtml: string): string[] {
  const start = model.activityList.find((a) => a.model.route === model.startRoute);
  const expected = start?.model.backgroundImage;
  const shown = [...indexHtml.matchAll(/\/(downloaded_assets\/[^'")\s]+)/g)].map((m) => m[1]);
  if (!expected) {
    return shown.length > 0
      ? [`index.html shows ${shown[0]} before the start screen, which has no background picture`]
      : [];
  }
  const stale = shown.filter((path) => path !== expected);
  if (shown.length === 0) return [`index.html does not show the start screen's background picture ${expected}`];
  return stale.map((path) => `index.html shows ${path} before the start screen, whose picture is ${expected}`);
}
