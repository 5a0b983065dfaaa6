import { createContext, useContext } from 'react';
import { Cubit } from '../../state/cubit';
import { GlobalAudioPlayerState } from './global_audio_player_state';

/** App-wide audio player state holder; nothing plays audio in this build. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** A popped route ends a "stopped" status; any other status stays (and is not republished). */
  onRoutePopped(): void {
    const status = this.state.playerStatus;
    this.emit(new GlobalAudioPlayerState(status === 'stopped' ? '' : status));
  }

  /** Sets the status (used by players; none exists in this build). */
  setStatus(playerStatus: string): void {
    this.emit(new GlobalAudioPlayerState(playerStatus));
  }
}

export const GlobalAudioPlayerCubitContext = createContext<GlobalAudioPlayerCubit | undefined>(undefined);

/** The app-wide audio player holder provided by the root view. */
export function useGlobalAudioPlayerCubit(): GlobalAudioPlayerCubit {
  const cubit = useContext(GlobalAudioPlayerCubitContext);
  if (!cubit) throw new Error('No GlobalAudioPlayerCubit above this view');
  return cubit;
}
