import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ValueRecord } from '../../helpers/value_equality';

/** One match: the configuration record of the item found. */
export interface SearchResult extends Readonly<{ model: BaseActivityModel }> {}
export class SearchResult extends ValueRecord<{ model: BaseActivityModel }> {
  get title(): string {
    return this.model.title;
  }
}
