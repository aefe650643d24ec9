import { Cubit } from '../../../platform/state';

/** No banner of the strip has loaded yet, or one has. */
export type BannerState = 'BannerStateInitial' | 'BannerLoaded';

/** One strip's state; it only ever moves from initial to loaded. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super('BannerStateInitial');
  }

  loaded(): void {
    if (!this.isClosed) this.emit('BannerLoaded');
  }
}
