// The text and icon colours each configured screen draws, with what lies behind each of them.
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import { SearchType } from '../../src/builder_base/activities/search_type';
import type { AppModel } from '../../src/builder_base/models/app_model';
import type { AppTheme, TextStyleData } from '../../src/builder_base/models/app_theme';
import type { Argb } from '../../src/builder_base/models/color';
import { alphaOf, withOpacity } from '../../src/builder_base/models/color';
import { DashboardCard } from '../../src/builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { CarouselDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { DashboardModel } from '../../src/dashboard_activity/dashboard_model';
import { composite, isLargeText } from './contrast';

/** The page behind every screen: the browser's default canvas. */
export const pageCanvas: Argb = 0xffffffff;

/** One surface of the stack under a text, with where its colour comes from when it is not plain. */
export interface Layer {
  readonly colour: Argb;
  /** What the colour stands for when it is not a plain colour ("average of <picture>"). */
  readonly note?: string;
}

export interface Pair {
  /** The screen (its title, or its route when untitled), its route, and the text on it. */
  readonly screen: string;
  readonly route: string;
  readonly what: string;
  readonly foreground: Argb;
  /** The surfaces under the text, the one it sits on first, down to the page canvas. */
  readonly layers: readonly Layer[];
  readonly large: boolean;
}

/**
 * The average colour of a packaged picture over rows `from` to `to` (fractions of its height),
 * or undefined when the picture cannot be read (the screen's colour then shows in its place).
 */
export type PictureColour = (path: string, from?: number, to?: number) => Argb | undefined;

function pictureLayer(pictureColour: PictureColour, path: string, from = 0, to = 1): Layer[] {
  const colour = pictureColour(path, from, to);
  if (colour === undefined) return [];
  return [{ colour, note: from === 0 && to === 1 ? `average of ${path}` : `lower third of ${path}` }];
}

/** What a reader sees under the text: each translucent surface painted over the ones beneath. */
export function flatten(layers: readonly Layer[]): Argb {
  let colour = pageCanvas;
  for (let i = layers.length - 1; i >= 0; i--) colour = composite(layers[i]!.colour, colour);
  return colour;
}

/** The layers a reader sees through, from the text's own surface down to the first opaque one. */
export function visibleLayers(layers: readonly Layer[]): Layer[] {
  const opaque = layers.findIndex((layer) => alphaOf(layer.colour) === 255);
  return opaque < 0 ? [...layers, { colour: pageCanvas, note: 'the page' }] : layers.slice(0, opaque + 1);
}

const large = (style: TextStyleData | undefined) => isLargeText(style?.fontSize ?? 14, style?.fontWeight ?? 400);

/** The element a reference names, or nothing when it names none (the configuration check reports it). */
function resolved(app: AppModel, reference: DashboardWidgetFactory): DashboardWidget[] {
  try {
    return [reference.resolve(app)];
  } catch {
    return [];
  }
}

/** Every element a dashboard draws, carousels opened into their cards. */
export function dashboardElements(app: AppModel, model: DashboardModel): DashboardWidget[] {
  return model.elementReferences
    .flatMap((reference) => resolved(app, reference))
    .flatMap((element) =>
      element instanceof CarouselDashboardWidget ? element.items.flatMap((item) => resolved(app, item)) : [element],
    );
}

function screenPairs(app: AppModel, model: BaseActivityModel, theme: AppTheme, pictureColour: PictureColour): Pair[] {
  const screen = model.title || model.route;
  const route = model.route;
  const pairs: Pair[] = [];
  const scaffold: Layer = { colour: theme.scaffoldBackgroundColor };
  const picture = model.backgroundImage;
  // The background picture covers the whole screen, the app bar's place included.
  const screenLayers: Layer[] = [...(picture ? pictureLayer(pictureColour, picture) : []), scaffold];
  if (model.showAppBar) {
    const bar: Layer = { colour: theme.appBarTheme?.backgroundColor ?? theme.primaryColor };
    const title = theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
    pairs.push({
      screen,
      route,
      what: 'app-bar title',
      foreground: title.color ?? theme.onPrimarySurfaceColor,
      layers: [bar, ...screenLayers],
      large: large(title),
    });
    // Icons are graphics: 3:1 is their threshold, the large-text one.
    const icon = theme.appBarTheme?.iconTheme?.color ?? theme.onPrimarySurfaceColor;
    pairs.push({ screen, route, what: 'app-bar icons', foreground: icon, layers: [bar, ...screenLayers], large: true });
  }
  const body = theme.textTheme.bodyMedium;
  const bodyColour = body.color ?? theme.colorScheme.onBackground;
  pairs.push({ screen, route, what: 'body text', foreground: bodyColour, layers: [scaffold], large: large(body) });
  // Dashboards draw no body text over their pictures, only section titles and cards.
  if (picture && !(model instanceof DashboardModel)) {
    pairs.push({
      screen,
      route,
      what: 'body text on the background picture',
      foreground: bodyColour,
      layers: screenLayers,
      large: large(body),
    });
  }
  if (model.searchType === SearchType.activityTags) {
    const onBackground = theme.colorScheme.onBackground;
    const field: Layer = { colour: theme.colorScheme.background };
    const fieldLayers = [field, ...screenLayers];
    pairs.push({
      screen,
      route,
      what: 'search hint',
      foreground: withOpacity(onBackground, 0.7),
      layers: fieldLayers,
      large: false,
    });
    pairs.push({ screen, route, what: 'search text', foreground: onBackground, layers: fieldLayers, large: false });
  }
  if (model instanceof DashboardModel) {
    for (const element of dashboardElements(app, model)) {
      if (element instanceof SectionTitleDashboardWidget && (element.textStyle.fontSize ?? 0) > 0) {
        pairs.push({
          screen,
          route,
          what: `section title "${element.title}"`,
          foreground: element.textStyle.color ?? bodyColour,
          layers: screenLayers,
          large: large(element.textStyle),
        });
      }
      if (element instanceof DashboardCard) {
        // The title panel lies over the lower third of the card's picture, or over the screen.
        const cardPicture = element.image ? pictureLayer(pictureColour, element.image, 0.65, 1) : [];
        const layers = [{ colour: element.titleBackgroundColor }, ...cardPicture, ...screenLayers];
        pairs.push({
          screen,
          route,
          what: `card title "${element.title}"`,
          foreground: element.titleStyle.color ?? 0xff000000,
          layers,
          large: large(element.titleStyle),
        });
        if (element.subtitle !== undefined && element.subtitleStyle) {
          pairs.push({
            screen,
            route,
            what: `card subtitle "${element.subtitle}"`,
            foreground: element.subtitleStyle.color ?? 0xff000000,
            layers,
            large: large(element.subtitleStyle),
          });
        }
      }
    }
  }
  return pairs;
}

/** The text and icon pairs of every screen of an app, in the order of its activities. */
export function appPairs(app: AppModel, pictureColour: PictureColour): Pair[] {
  return app.activityList.flatMap((activity) =>
    screenPairs(app, activity.model, activity.model.theme ?? app.globalTheme, pictureColour),
  );
}
