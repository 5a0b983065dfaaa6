import { render } from 'preact';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AppModelContext } from '../builder_base/app_model_context';
import type { AppModel } from '../builder_base/models/app_model';
import type { NavigatorObserver } from '../builder_base/navigation/app_navigator';
import type { AddressOpener } from '../builder_base/navigation/history_tie';
import { AppNavigatorHost, createNavigatorKey } from '../builder_base/navigation/navigator_view';
import type { RouteBuilder } from '../builder_base/navigation/stack_navigator';
import { AdReporter } from '../builder_base/services/ad_reporter';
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
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { AppThemeContext, ThemeLocaleContext } from '../builder_base/theme/app_theme_context';
import '../builder_base/theme/fonts';
import { toMuiTheme } from '../builder_base/theme/to_mui_theme';
import { createAppProviderContainer } from '../builder_base/state/ecommerce_config_providers';
import type { ProviderContainer } from '../builder_base/state/provider_container';
import { ProviderContainerContext } from '../builder_base/state/provider_container';
import { LazyValue } from '../builder_base/state/lazy_value';
import type { HistoryPort } from '../platform/navigation/browser_history';
import type { DocumentSettings } from '../platform/document/document_settings';
import { browserDocumentSettings } from '../platform/document/document_settings';
import { markFirstScreenShown } from '../platform/first_screen';
import { ThemeBaseline } from '../builder_base/theme/theme_baseline';
import { agreementSettings as configuredAgreementSettings } from './config/agreement';
import { dormantTestFixtures } from './dormant_test_fixtures';
import { preloadThemeLocale, themeLocaleFor } from './helpers/mui_localization';
import { localeTag, SupportedLocalesHelper } from './helpers/supported_locales_helper';
import type { AppLocale } from './helpers/supported_locales_helper';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository?: AppointmentRepository;
  /** The browser history unless given (tests). */
  history?: HistoryPort;
  documentSettings?: DocumentSettings;
  /** The app-wide shared-value scope start-up placed (a fresh one with its override otherwise). */
  providerContainer?: ProviderContainer;
  /** The terms gate's settings; the configured ones unless given. */
  agreementSettings?: AgreementSettings;
}

function makeGamificationCubit(): GamificationCubit {
  const reporter = AdReporter._instance;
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
  history,
  documentSettings = browserDocumentSettings,
  providerContainer,
  agreementSettings = configuredAgreementSettings(),
}: MyAppProps) {
  const [state] = useState(() => {
    RateApp.instance.setUp(appModel);
    return {
      providers: providerContainer ?? createAppProviderContainer(),
      navigatorKey: createNavigatorKey(),
      gameObserver: new Html5GameNavigationObserver(),
      // Created on first use; the root reads it for its observers, so it exists from the first build.
      audioPlayer: new GlobalAudioPlayerCubit(),
      appointment: new LazyValue(() => new GlobalAppointmentCubit()),
      gamification: makeGamificationCubit(),
    };
  });

  const locale = SupportedLocalesHelper.supportedLocales(documentSettings.preferredLocales())[0]!;
  const themeLocale = themeLocaleFor(locale);
  useLayoutEffect(() => {
    documentSettings.setTitle(appModel.appName);
    documentSettings.setLanguage(localeTag(locale), themeLocale.direction);
  }, [documentSettings, appModel.appName, locale.languageCode, locale.countryCode, themeLocale.direction]);

  const { routes, observers, openFromAddress } = useMemo(() => {
    const routeModels = buildRouteModels(appModel);
    const observerList: NavigatorObserver[] = [
      new PlayerNavigatorObserver(state.audioPlayer),
      new SentryNavigatorObserver(),
      new InterstitialPopNavigatorObserver(NavigationController.instance, routeModels),
      state.gameObserver,
    ];
    // A screen named in the address opens as a tap on it would: logged, counted, and it may
    // be taken over by an advertisement (which the warm-up rules out at a cold start).
    const open: AddressOpener = (route, push) => {
      const model = routeModels.get(route);
      if (model) void NavigationController.instance.navigate(model, push);
      else push();
    };
    return { routes: buildRouteTable(appModel), observers: observerList, openFromAddress: open };
  }, [appModel, state]);

  return (
    <ProviderContainerContext.Provider value={state.providers}>
      <AppModelContext.Provider value={appModel}>
        <Html5GameNavigationObserverContext.Provider value={state.gameObserver}>
          <GlobalAudioPlayerCubitContext.Provider value={state.audioPlayer}>
            <GlobalAppointmentCubitContext.Provider value={state.appointment}>
              <GamificationCubitContext.Provider value={state.gamification}>
                <ThemeLocaleContext.Provider value={themeLocale}>
                  <ThemeProvider theme={toMuiTheme(appModel.globalTheme, themeLocale)}>
                    <AppThemeContext.Provider value={appModel.globalTheme}>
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
                            onObserverError={(error) =>
                              void errorReporting().captureException(error, {
                                exception: 'Error in a navigator observer',
                              })
                            }
                          />
                        </AgreementScope>
                      </div>
                    </AppThemeContext.Provider>
                  </ThemeProvider>
                </ThemeLocaleContext.Provider>
              </GamificationCubitContext.Provider>
            </GlobalAppointmentCubitContext.Provider>
          </GlobalAudioPlayerCubitContext.Provider>
        </Html5GameNavigationObserverContext.Provider>
      </AppModelContext.Provider>
    </ProviderContainerContext.Provider>
  );
}

/** The locale the app shows on this device. */
function deviceLocale(): AppLocale {
  return SupportedLocalesHelper.supportedLocales(browserDocumentSettings.preferredLocales())[0]!;
}

/**
 * Readies the root view's first build while start-up still waits: MUI's texts for a
 * right-to-left language start loading, and the MUI themes of the app and of its first screen
 * are built (each theme is built once per locale and kept).
 */
export function prepareRootView(appModel: AppModel): void {
  const locale = deviceLocale();
  const build = () => {
    const themeLocale = themeLocaleFor(locale);
    toMuiTheme(appModel.globalTheme, themeLocale);
    const firstScreen = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model.theme;
    if (firstScreen) toMuiTheme(firstScreen, themeLocale);
  };
  const pending = preloadThemeLocale(locale);
  if (pending) void pending.then(build);
  else build();
}

/** Starts the UI with the root view. */
export function runRootView(appModel: AppModel, appointmentRepository?: AppointmentRepository): void {
  const show = () => {
    render(
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} {...dormantTestFixtures()} />,
      document.getElementById('root')!,
    );
    markFirstScreenShown();
  };
  const locale = deviceLocale();
  // Right-to-left languages first load MUI's texts in that language (a small module each).
  const pending = preloadThemeLocale(locale);
  if (pending) void pending.then(show);
  else show();
}
