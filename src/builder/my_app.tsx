import { useLayoutEffect, useMemo, useState } from 'react';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AppModelContext } from '../builder_base/app_model_context';
import type { AppServices } from '../builder_base/app_services';
import { AppServicesContext } from '../builder_base/app_services';
import type { AppModel } from '../builder_base/models/app_model';
import type { NavigatorObserver } from '../builder_base/navigation/app_navigator';
import type { AddressOpener } from '../builder_base/navigation/history_tie';
import { AppNavigatorHost, createNavigatorKey } from '../builder_base/navigation/app_navigator_host';
import type { RouteBuilder } from '../builder_base/navigation/stack_navigator';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import type { AgreementSettings } from '../builder_base/services/agreement/agreement_settings';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import {
  GlobalAppointmentCubit,
  GlobalAppointmentCubitContext,
} from '../builder_base/services/appointment/global_appointment_cubit';
import { errorReporting } from '../builder_base/services/error_reporting/error_reporting';
import { SentryNavigatorObserver } from '../builder_base/services/error_reporting/sentry_navigator_observer';
import { GamificationCubitContext } from '../builder_base/services/gamification/gamification_builder';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import {
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerCubitContext,
} from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import {
  Html5GameNavigationObserver,
  Html5GameNavigationObserverContext,
} from '../builder_base/services/html5_game_navigation_observer';
import { AppThemeContext, ThemeLocaleContext } from '../builder_base/theme/app_theme_context';
import { AppThemeProvider } from '../builder_base/theme/app_theme_provider';
import '../builder_base/theme/fonts';
import { toMuiTheme } from '../builder_base/theme/to_mui_theme';
import { createAppProviderContainer } from '../builder_base/state/ecommerce_config_providers';
import type { ProviderContainer } from '../builder_base/state/provider_container';
import type { ProviderLevel } from '../builder_base/state/provider_levels';
import { providing, withProviders } from '../builder_base/state/provider_levels';
import { ProviderContainerContext } from '../builder_base/state/provider_container';
import { LazyValue } from '../builder_base/state/lazy_value';
import type { HistoryPort } from '../platform/navigation/browser_history';
import type { DocumentSettings } from '../platform/document/document_settings';
import { browserDocumentSettings } from '../platform/document/document_settings';
import { ThemeBaseline } from '../builder_base/theme/theme_baseline';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { resolveDashboardElements } from '../dashboard_activity/resolve_dashboard_elements';
import { preloadThemeLocale, themeLocaleFor } from './helpers/mui_localization';
import { localeTag, SupportedLocalesHelper } from './helpers/supported_locales_helper';
import type { AppLocale } from './helpers/supported_locales_helper';

export interface MyAppProps {
  appModel: AppModel;
  /** The app's services, created where the app is assembled. */
  services: AppServices;
  appointmentRepository?: AppointmentRepository;
  /** The browser history unless given (tests). */
  history?: HistoryPort;
  documentSettings?: DocumentSettings;
  /** The app-wide shared-value scope start-up placed (a fresh one with its override otherwise). */
  providerContainer?: ProviderContainer;
  /** The terms gate's settings, the app's own. */
  agreementSettings: AgreementSettings;
  /** Screens shown pushed on the start screen from the first build (the build's previews). */
  initialRoutes?: readonly string[];
}

function makeGamificationCubit(reporter: AdReporter | undefined): GamificationCubit {
  if (!reporter) {
    // Start-up creates the reporter first; should it be missing, the dormant holder must not
    // take the whole app down with it.
    void errorReporting().captureException(new Error('GamificationCubit created before the usage reporter'), {
      exception: 'Error when creating GamificationCubit',
    });
  }
  return new GamificationCubit(reporter as AdReporter);
}

/** The route table: each activity's route to its screen builder, in list order. */
export function buildRouteTable(appModel: AppModel): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList) routes.set(activity.model.route, () => activity.getActivity(appModel));
  return routes;
}

/** Each activity's route to its settings record, in list order. */
export function buildRouteModels(appModel: AppModel): Map<string, BaseActivityModel> {
  return new Map(appModel.activityList.map((a) => [a.model.route, a.model] as const));
}

/** The root view: app-wide shared values, theme, locale, the terms gate and the navigator. */
export function MyApp({
  appModel,
  services,
  history,
  documentSettings = browserDocumentSettings,
  providerContainer,
  agreementSettings,
  initialRoutes,
}: MyAppProps) {
  const [state] = useState(() => {
    services.rateApp.setUp(appModel);
    return {
      providers: providerContainer ?? createAppProviderContainer(),
      navigatorKey: createNavigatorKey(),
      gameObserver: new Html5GameNavigationObserver(),
      // Created on first use; the root reads it for its observers, so it exists from the first build.
      audioPlayer: new GlobalAudioPlayerCubit(),
      appointment: new LazyValue(() => new GlobalAppointmentCubit()),
      gamification: makeGamificationCubit(services.adReporter),
    };
  });

  const locale = SupportedLocalesHelper.supportedLocales(documentSettings.preferredLocales())[0]!;
  const themeLocale = themeLocaleFor(locale);
  const languageTag = localeTag(locale);
  useLayoutEffect(() => {
    documentSettings.setTitle(appModel.appName);
    documentSettings.setLanguage(languageTag, themeLocale.direction);
  }, [documentSettings, appModel.appName, languageTag, themeLocale.direction]);

  const { routes, observers, openFromAddress } = useMemo(() => {
    const routeModels = buildRouteModels(appModel);
    const observerList: NavigatorObserver[] = [
      new PlayerNavigatorObserver(state.audioPlayer),
      new SentryNavigatorObserver(),
      new InterstitialPopNavigatorObserver(services.navigation, routeModels),
      state.gameObserver,
    ];
    // A screen named in the address opens as a tap on it would: logged, counted, and it may
    // be taken over by an advertisement (which the warm-up rules out at a cold start).
    const open: AddressOpener = (route, push) => {
      const model = routeModels.get(route);
      if (model) void services.navigation.navigate(model, push);
      else push();
    };
    return { routes: buildRouteTable(appModel), observers: observerList, openFromAddress: open };
  }, [appModel, services, state]);

  // Outermost first.
  const levels: readonly ProviderLevel[] = [
    providing(ProviderContainerContext, state.providers),
    providing(AppServicesContext, services),
    providing(AppModelContext, appModel),
    providing(Html5GameNavigationObserverContext, state.gameObserver),
    providing(GlobalAudioPlayerCubitContext, state.audioPlayer),
    providing(GlobalAppointmentCubitContext, state.appointment),
    providing(GamificationCubitContext, state.gamification),
    providing(ThemeLocaleContext, themeLocale),
    (below) => <AppThemeProvider theme={toMuiTheme(appModel.globalTheme, themeLocale)}>{below}</AppThemeProvider>,
    providing(AppThemeContext, appModel.globalTheme),
  ];

  return withProviders(
    levels,
    <>
      <ThemeBaseline />
      <div
        style={{
          position: 'relative',
          height: '100dvh',
          width: '100%',
          maxWidth: 480,
          margin: '0 auto',
          overflow: 'hidden',
        }}
      >
        <AgreementScope navigatorKey={state.navigatorKey} settings={agreementSettings}>
          <AppNavigatorHost
            routes={routes}
            initialRoute={appModel.startRoute}
            observers={observers}
            navigatorKey={state.navigatorKey}
            history={history}
            openFromAddress={openFromAddress}
            initialRoutes={initialRoutes}
            onObserverError={(error) =>
              void errorReporting().captureException(error, {
                exception: 'Error in a navigator observer',
              })
            }
          />
        </AgreementScope>
      </div>
    </>,
  );
}

/** The locale the app shows on this device. */
export function deviceLocale(): AppLocale {
  return SupportedLocalesHelper.supportedLocales(browserDocumentSettings.preferredLocales())[0]!;
}

/**
 * Readies the root view's first build while start-up still waits: MUI's texts for a
 * right-to-left language start loading, and the MUI themes of the app, of its first screen and
 * of the screens that screen's cards open are built (each theme is built once per locale and
 * kept).
 */
export function prepareRootView(appModel: AppModel): void {
  const locale = deviceLocale();
  const build = () => {
    const themeLocale = themeLocaleFor(locale);
    toMuiTheme(appModel.globalTheme, themeLocale);
    const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model;
    if (start?.theme) toMuiTheme(start.theme, themeLocale);
    // The screens the first screen's cards open: a reader who taps at once does not wait for
    // their themes after the tap.
    if (start instanceof DashboardModel) {
      for (const element of resolveDashboardElements(start, appModel)) {
        if (element instanceof ActivityCard) toMuiTheme(element.targetModel.theme ?? appModel.globalTheme, themeLocale);
      }
    }
  };
  const pending = preloadThemeLocale(locale);
  if (pending) void pending.then(build);
  else build();
}
