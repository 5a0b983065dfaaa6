// Prints the WCAG contrast of the text and icon colours the shipped screens draw over their
// backgrounds. Run with `npm run contrast` (APP=<name> for another app). Pictures are reduced to their average colour (over
// the band where the text sits), so a ratio on a picture is a guide, not a measurement.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { generatedAppModel } from './check_config/generated_app_models';
import { selectedApp } from './vite/generated_apps';
import type { BaseActivityModel } from '../src/builder_base/activities/base_activity_model';
import type { AppTheme, TextStyleData } from '../src/builder_base/models/app_theme';
import type { Argb } from '../src/builder_base/models/color';
import { alphaOf, withOpacity } from '../src/builder_base/models/color';
import { SearchType } from '../src/builder_base/activities/search_type';
import { DashboardCard } from '../src/builder_base/widgets/dashboard_elements/dashboard_card';
import { SectionTitleDashboardWidget } from '../src/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardModel } from '../src/dashboard_activity/dashboard_model';
import { averageColour, composite, contrastRatio, isLargeText, wcagLevel } from './contrast/contrast';

const app = selectedApp();
const buildAppModel = () => generatedAppModel(app.name);
const publicDir = join(import.meta.dirname, '..', app.publicDir);

interface Pair {
  readonly what: string;
  readonly foreground: Argb;
  readonly background: Argb;
  /** Where the background comes from when it is not a plain colour. */
  readonly backgroundNote?: string;
  readonly large: boolean;
}

const pictureCache = new Map<string, Argb>();

/** The average colour of a packaged picture, over rows `from` to `to` (fractions of its height). */
function pictureColour(path: string, from = 0, to = 1): Argb {
  const key = `${path}@${from}-${to}`;
  const cached = pictureCache.get(key);
  if (cached !== undefined) return cached;
  const { width, height, data } = jpeg.decode(readFileSync(join(publicDir, path)), { useTArray: true }) as {
    width: number;
    height: number;
    data: Uint8Array;
  };
  const colour = averageColour(data, width, Math.floor(height * from), Math.ceil(height * to));
  pictureCache.set(key, colour);
  return colour;
}

const hex = (c: Argb) =>
  `#${(c & 0xffffff).toString(16).padStart(6, '0')}${alphaOf(c) === 255 ? '' : `@${alphaOf(c)}`}`;
const large = (style: TextStyleData | undefined) => isLargeText(style?.fontSize ?? 14, style?.fontWeight ?? 400);

function pairsOf(
  model: BaseActivityModel,
  theme: AppTheme,
  resolve: (model: DashboardModel) => readonly unknown[],
): Pair[] {
  const pairs: Pair[] = [];
  const scaffold = theme.scaffoldBackgroundColor;
  if (model.showAppBar) {
    const bar = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
    const title = theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
    pairs.push({
      what: 'app-bar title',
      foreground: title.color ?? theme.onPrimarySurfaceColor,
      background: bar,
      large: large(title),
    });
    // Icons are graphics: 3:1 is their threshold, the large-text one.
    const icon = theme.appBarTheme?.iconTheme?.color ?? theme.onPrimarySurfaceColor;
    pairs.push({ what: 'app-bar icons', foreground: icon, background: bar, large: true });
  }
  const body = theme.textTheme.bodyMedium;
  const picture = model.backgroundImage;
  pairs.push({
    what: 'body text',
    foreground: body.color ?? theme.colorScheme.onBackground,
    background: scaffold,
    large: large(body),
  });
  // Dashboards draw no body text over their pictures, only section titles and cards.
  if (picture && !(model instanceof DashboardModel)) {
    pairs.push({
      what: 'body text on the background picture',
      foreground: body.color ?? theme.colorScheme.onBackground,
      background: pictureColour(picture),
      backgroundNote: `average of ${picture}`,
      large: large(body),
    });
  }
  if (model.searchType === SearchType.activityTags) {
    const onBackground = theme.colorScheme.onBackground;
    const field = theme.colorScheme.background;
    pairs.push({ what: 'search hint', foreground: withOpacity(onBackground, 0.7), background: field, large: false });
    pairs.push({ what: 'search text', foreground: onBackground, background: field, large: false });
  }
  if (model instanceof DashboardModel) {
    for (const element of resolve(model)) {
      if (element instanceof SectionTitleDashboardWidget && (element.textStyle.fontSize ?? 0) > 0 && picture) {
        pairs.push({
          what: `section title "${element.title}"`,
          foreground: element.textStyle.color ?? body.color ?? 0xff000000,
          background: pictureColour(picture),
          backgroundNote: `average of ${picture}`,
          large: large(element.textStyle),
        });
      }
      if (element instanceof DashboardCard) {
        const panel = element.titleBackgroundColor;
        const behind =
          element.image && alphaOf(panel) < 255
            ? composite(panel, pictureColour(element.image, 0.65, 1))
            : composite(panel, scaffold);
        const note = element.image && alphaOf(panel) < 255 ? `lower third of ${element.image}` : `panel ${hex(panel)}`;
        pairs.push({
          what: `card title "${element.title}"`,
          foreground: element.titleStyle.color ?? 0xff000000,
          background: behind,
          backgroundNote: note,
          large: large(element.titleStyle),
        });
        if (element.subtitle !== undefined && element.subtitleStyle) {
          pairs.push({
            what: `card subtitle "${element.subtitle}"`,
            foreground: element.subtitleStyle.color ?? 0xff000000,
            background: behind,
            backgroundNote: note,
            large: large(element.subtitleStyle),
          });
        }
      }
    }
  }
  return pairs;
}

const appModel = buildAppModel();
const resolveElements = (model: DashboardModel): readonly unknown[] =>
  model.elementReferences.flatMap((reference) => {
    const element = reference.resolve(appModel);
    const items = (element as { items?: readonly { resolve(m: typeof appModel): unknown }[] }).items;
    return items ? items.map((item) => item.resolve(appModel)) : [element];
  });

// The same pair on many screens (every guide page shares one theme) is reported once.
const seen = new Map<string, { pair: Pair; screens: string[] }>();
for (const activity of appModel.activityList) {
  const model = activity.model;
  const theme = model.theme ?? appModel.globalTheme;
  for (const pair of pairsOf(model, theme, resolveElements)) {
    const key = `${pair.what}|${pair.foreground}|${pair.background}`;
    const entry = seen.get(key) ?? { pair, screens: [] };
    entry.screens.push(model.title || model.route);
    seen.set(key, entry);
  }
}

let failures = 0;
console.log('Contrast of the shipped screens (WCAG 2: 4.5 normal text, 3 large text and icons)\n');
for (const { pair, screens } of seen.values()) {
  const ratio = contrastRatio(pair.foreground, pair.background);
  const level = wcagLevel(ratio, pair.large);
  if (level === 'fail') failures += 1;
  const where = screens.length > 3 ? `${screens.length} screens` : screens.join(', ');
  const bg = pair.backgroundNote ? `${hex(pair.background)} (${pair.backgroundNote})` : hex(pair.background);
  console.log(
    `${level.padEnd(4)} ${ratio.toFixed(2).padStart(5)}:1  ${pair.what}: ${hex(pair.foreground)} on ${bg}${pair.large ? ' [large]' : ''}  — ${where}`,
  );
}
console.log(`\n${seen.size} pairs, ${failures} below the WCAG AA threshold.`);
