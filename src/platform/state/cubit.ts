import { StateHolder } from './state_holder';

/** A state holder whose owner calls `emit` directly. */
export class Cubit<S> extends StateHolder<S> {
  constructor(initial: S) {
    super(initial);
  }

  override emit(next: S): void {
    super.emit(next);
  }
}
