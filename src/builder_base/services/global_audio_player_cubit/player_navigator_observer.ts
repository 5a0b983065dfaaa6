/*
 * Passes the navigator's pop notices on to the audio player cubit, which decides itself what
 * becomes of its status.
 */
import type { NavRoute, NavigatorObserver } from '../../navigation/app_navigator';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Tells the audio player about every popped route. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly cubit: GlobalAudioPlayerCubit) {}

  didPop(_route: NavRoute, _previousRoute: NavRoute | undefined): void {
    this.cubit.onRoutePopped();
  }
}
