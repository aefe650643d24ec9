import { ValueRecord } from '../../helpers/value_equality';

/** The mark left once the background player was stopped. */
export const stoppedPlayerRoute = 'stopped';

export interface GlobalAudioPlayerStateFields {
  /** The owner's route, "stopped", the empty string, or absent at start. */
  activePlayerRoute?: string;
}

/** Which activity owns the app's single background player. */
export interface GlobalAudioPlayerState extends Readonly<GlobalAudioPlayerStateFields> {}
export class GlobalAudioPlayerState extends ValueRecord<GlobalAudioPlayerStateFields> {}
