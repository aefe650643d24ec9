import { ReplaySubject } from 'rxjs';
import type { AudioEngine } from '../../platform/audio_engine/audio_engine';
import { BaseAudioHandler } from '../../platform/media_session/audio_handler';
import type { ErrorState } from '../models/error_state';

/** The background handler kind of this app: the platform's handler, its engine, and its errors for the screen. */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler {
  /** Replays the latest error to a new subscriber. */
  readonly errors = new ReplaySubject<ErrorState>(1);
  abstract readonly player: AudioEngine;
}
