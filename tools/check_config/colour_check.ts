/*
 * Reports colour settings that are malformed, app bars that are wholly transparent under a title,
 * and text or icons that contrast too little with what lies behind them. Settings are first
 * gathered from the themes and dashboard elements with the place each is written, then tested one
 * by one. Values that fail go into a set that the later steps consult, so the order matters: the
 * contrast arithmetic needs valid numbers, and a colour already reported should not come back as a
 * contrast failure. Contrast failures are grouped by what is drawn and its two colours before they
 * become messages.
 */
import type { AppModel } from '../../src/builder_base/models/app_model';
import type { AppTheme, TextStyleData } from '../../src/builder_base/models/app_theme';
import { textSlots } from '../../src/builder_base/models/app_theme';
import type { Argb } from '../../src/builder_base/models/color';
import { alphaOf } from '../../src/builder_base/models/color';
import { DashboardCard } from '../../src/builder_base/widgets/dashboard_elements/dashboard_card';
import { NativeAdCard } from '../../src/builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { contrastRatio, wcagLevel } from '../contrast/contrast';
import { appPairs, flatten, visibleLayers } from '../contrast/screen_pairs';
import type { Layer, PictureColour } from '../contrast/screen_pairs';
import { listOf } from './check_configuration';

/** A colour setting: where it is written and what it holds. */
interface ColourSetting {
  readonly owner: string;
  readonly field: string;
  /**
   * Kept as unknown because a configuration can hold a string or an out-of-range number here;
   * isArgb sorts those out.
   */
  readonly value: unknown;
}

/**
 * Unsigned 32 bits: a negative number, as JavaScript's bitwise operators give once the alpha byte
 * is 0x80 or more, is refused.
 */
const isArgb = (value: unknown): value is Argb =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

const hex = (value: Argb, digits = 8) => `0x${value.toString(16).toUpperCase().padStart(digits, '0')}`;

/** What is wrong with one colour value, with the mend; undefined when it is sound. */
function colourProblem({ owner, field, value }: ColourSetting): string | undefined {
  if (!isArgb(value)) {
    const shown = typeof value === 'string' ? `the text "${value}"` : String(value);
    // Exactly six hex digits, with or without # or 0x, can be turned into a ready example:
    // "#2e7d32" gives 0xFF2E7D32. Other text gets the pattern 0xFFRRGGBB.
    const digits = typeof value === 'string' ? /^(?:#|0x)?([0-9a-f]{6})$/i.exec(value.trim())?.[1] : undefined;
    const example = digits ? `0xFF${digits.toUpperCase()}` : '0xFFRRGGBB';
    return `${owner}: ${field} is ${shown}, not a colour: write it as a 32-bit ARGB number, e.g. ${example}`;
  }
  // Alpha 0 with some colour in the lower three bytes is taken for a forgotten alpha byte, as in
  // 0x2E7D32. Plain 0x00000000 passes as meant to be invisible; checkColours looks at it again
  // where it is an app bar.
  if (alphaOf(value) === 0 && (value & 0xffffff) !== 0) {
    // The >>> 0 turns the signed result of | back into an unsigned number; without it the
    // suggested value would carry a minus sign.
    return (
      `${owner}: ${field} is ${hex(value, 6)}, which has no alpha byte and so draws nothing at all: ` +
      `write ${hex((value | 0xff000000) >>> 0)} (or 0x00000000 where it is meant to be invisible)`
    );
  }
  return undefined;
}

function styleColour(owner: string, field: string, style: TextStyleData | undefined): ColourSetting[] {
  // An absent color key yields nothing, while a key present with the value undefined is passed on
  // and reported as no colour.
  return style && 'color' in style ? [{ owner, field: `${field}.color`, value: style.color }] : [];
}

function themeColours(owner: string, theme: AppTheme, seen: Set<object>): ColourSetting[] {
  const settings: ColourSetting[] = [];
  /** Each shared part of a theme is checked once, under the first theme that holds it. */
  const part = <T extends object>(value: T | undefined, read: (value: T) => ColourSetting[]) => {
    // Parts are told apart by identity, so a theme that shares part objects with an earlier one
    // adds only its own.
    if (value === undefined || seen.has(value)) return;
    seen.add(value);
    settings.push(...read(value));
  };
  part(theme.colorScheme, (scheme) =>
    Object.entries(scheme)
      .filter(([name]) => name !== 'brightness')
      .map(([name, value]) => ({ owner, field: `colorScheme.${name}`, value })),
  );
  part(theme.textTheme, (texts) => textSlots.flatMap((slot) => styleColour(owner, `textTheme.${slot}`, texts[slot])));
  part(theme.primaryTextTheme, (texts) =>
    textSlots.flatMap((slot) => styleColour(owner, `primaryTextTheme.${slot}`, texts[slot])),
  );
  part(theme.iconTheme, (icons) =>
    icons.color === undefined ? [] : [{ owner, field: 'iconTheme.color', value: icons.color }],
  );
  part(theme.primaryIconTheme, (icons) =>
    icons.color === undefined ? [] : [{ owner, field: 'primaryIconTheme.color', value: icons.color }],
  );
  part(theme.appBarTheme, (bar) => [
    ...(bar.backgroundColor === undefined
      ? []
      : [{ owner, field: 'appBarTheme.backgroundColor', value: bar.backgroundColor }]),
    ...styleColour(owner, 'appBarTheme.titleTextStyle', bar.titleTextStyle),
    ...(bar.iconTheme?.color === undefined
      ? []
      : [{ owner, field: 'appBarTheme.iconTheme.color', value: bar.iconTheme.color }]),
    ...(bar.actionsIconTheme?.color === undefined
      ? []
      : [{ owner, field: 'appBarTheme.actionsIconTheme.color', value: bar.actionsIconTheme.color }]),
  ]);
  part(theme.cardTheme, (card) => [
    { owner, field: 'cardTheme.color', value: card.color },
    { owner, field: 'cardTheme.borderColor', value: card.borderColor },
  ]);
  return settings;
}

/** Every colour the configuration writes: its themes' and its dashboard elements'. */
function colourSettings(model: AppModel): ColourSetting[] {
  const seen = new Set<object>();
  // The global theme goes first, so a fault in a part that activities share with it is named under
  // globalTheme.
  const settings = themeColours('globalTheme', model.globalTheme, seen);
  for (const activity of model.activityList) {
    const route = activity.model.route;
    if (activity.model.theme)
      settings.push(...themeColours(`Theme of activity "${route}"`, activity.model.theme, seen));
    for (const [key, element] of activity.dashboardElements) {
      const owner = `Activity "${route}" element "${key}"`;
      if (element instanceof DashboardCard) {
        settings.push(
          { owner, field: 'titleBackgroundColor', value: element.titleBackgroundColor },
          ...styleColour(owner, 'titleStyle', element.titleStyle),
          ...styleColour(owner, 'subtitleStyle', element.subtitleStyle),
          { owner, field: 'shape.borderColor', value: element.shape.borderColor },
        );
      } else if (element instanceof SectionTitleDashboardWidget) {
        settings.push(...styleColour(owner, 'textStyle', element.textStyle));
      } else if (element instanceof NativeAdCard) {
        settings.push({ owner, field: 'shape.borderColor', value: element.shape.borderColor });
      }
    }
  }
  return settings;
}

const cssHex = (c: Argb) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Names a single visible layer by itself; with several it gives the blended colour first and then
 * the layers in the order visibleLayers returns, for example "#f8fbfa, #ffffff at alpha 128 over
 * #f1f7f5".
 */
function describeBackground(layers: readonly Layer[]): string {
  const seen = visibleLayers(layers);
  const text = (layer: Layer) =>
    `${cssHex(layer.colour)}${alphaOf(layer.colour) === 255 ? '' : ` at alpha ${alphaOf(layer.colour)}`}${layer.note ? ` (${layer.note})` : ''}`;
  return seen.length === 1 ? text(seen[0]!) : `${cssHex(flatten(layers))}, ${seen.map(text).join(' over ')}`;
}

/**
 * Checks the configuration's colours: each a 32-bit ARGB number with its alpha byte, no fully
 * transparent app bar under a title, and every text and icon colour at least WCAG AA against
 * what a reader sees behind it (a translucent surface painted over what it lies on; a picture
 * stands for its average colour over the band the text covers).
 */
export function checkColours(model: AppModel, pictureColour: PictureColour): string[] {
  const problems: string[] = [];
  const bad = new Set<unknown>();
  for (const setting of colourSettings(model)) {
    const problem = colourProblem(setting);
    if (problem === undefined) continue;
    problems.push(problem);
    bad.add(setting.value);
  }
  const transparentBars = new Set<string>();
  const barsReported = new Set<unknown>();
  for (const activity of model.activityList) {
    const settings = activity.model;
    const appBar = (settings.theme ?? model.globalTheme).appBarTheme;
    const bar = appBar?.backgroundColor;
    // Hidden bars and bars without a background are passed over, and so are values already
    // reported, which leaves 0x00000000.
    if (!settings.showAppBar || bar === undefined || !isArgb(bar) || alphaOf(bar) !== 0 || bad.has(bar)) continue;
    // Recorded before the test for a shared bar: each screen with such a bar must be known to the
    // contrast pass, even though the bar itself is reported only once.
    transparentBars.add(settings.route);
    if (barsReported.has(appBar)) continue;
    barsReported.add(appBar);
    problems.push(
      `Theme of activity "${settings.route}": appBarTheme.backgroundColor is ${hex(bar)}, fully transparent under ` +
        "the app bar's title and icons: give the app bar an opaque colour",
    );
  }
  // One pair drawn on many screens (every guide page shares its theme) is reported once.
  const failing = new Map<string, { message: string; screens: string[] }>();
  for (const pair of appPairs(model, pictureColour)) {
    const colours = [pair.foreground, ...pair.layers.map((layer) => layer.colour)];
    if (colours.some((c) => !isArgb(c) || bad.has(c))) continue;
    // The transparent bar has its own message, so its title and icons are not reported a second
    // time for contrast.
    if (pair.what.startsWith('app-bar') && transparentBars.has(pair.route)) continue;
    const background = flatten(pair.layers);
    const ratio = contrastRatio(pair.foreground, background);
    if (wcagLevel(ratio, pair.large) !== 'fail') continue;
    // The blended background is part of the key, so the same text over different layers that blend
    // to one colour makes one entry, described by its first pair.
    const key = `${pair.what}|${pair.foreground}|${background}`;
    const entry = failing.get(key) ?? {
      message:
        `${pair.what} ${cssHex(pair.foreground)} on ${describeBackground(pair.layers)} has a contrast of ` +
        `${ratio.toFixed(2)}:1, below WCAG AA (${pair.large ? 3 : 4.5}:1): ` +
        'choose a text colour or a background that differ more in lightness',
      screens: [],
    };
    entry.screens.push(`"${pair.route}" ("${pair.screen}")`);
    failing.set(key, entry);
  }
  for (const { message, screens } of failing.values()) {
    // Up to three screens are listed in full; with five, the first two are named, followed by "and
    // 3 more".
    const where =
      screens.length > 3 ? `${screens.slice(0, 2).join(', ')} and ${screens.length - 2} more` : listOf(screens);
    problems.push(`${screens.length > 1 ? 'Activities' : 'Activity'} ${where}: ${message}`);
  }
  return problems;
}
