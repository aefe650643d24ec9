import { createContext } from 'react';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

/** Raised by an ad card that failed; the grid around it takes the card out. */
export class AdCardErrorNotification {
  constructor(readonly card: DashboardWidget) {}
}

export const AdCardErrorHandler = createContext<(notification: AdCardErrorNotification) => void>(() => undefined);
