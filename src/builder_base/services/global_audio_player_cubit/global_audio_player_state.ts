import { ValueRecord } from '../../models/value_equality';

/** The app-wide audio player's state, compared by value. */
export class GlobalAudioPlayerState extends ValueRecord {
  constructor(readonly playerStatus: string = '') {
    super();
  }
  protected equalityFields() {
    return [this.playerStatus];
  }
}
