import { createToken } from '../../../platform/state';
import type { AppModel } from '../../models/app_model';
import type { RateAppScreen } from './rate_app';

/** What the root and the screens need of the rate-app prompt. */
export interface RateAppService {
  /** Takes the configuration once and starts loading, waiting for nothing. */
  init(appModel: AppModel): void;
  /** Asked after every build of an activity screen. */
  maybeShow(screen: RateAppScreen): void;
}

/** The app's rate-app prompt, shared with the screens. */
export const RateAppKey = createToken<RateAppService>('RateApp');
