import { ValueRecord } from '../helpers/value_equality';

/** An activity's native-ad settings; the record has no fields in this runtime. */
export class NativeAdActivitySettings extends ValueRecord<object> {
  constructor() {
    super({});
  }
}
