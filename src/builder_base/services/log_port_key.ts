import type { LogPort } from '../../platform/log';
import { createToken } from '../../platform/state';

/** The app's log, shared with the screens. */
export const LogPortKey = createToken<LogPort>('LogPort');
