/*
 * The data of the about page: the fields it adds to the base model's, and the labels that name it.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  publisherName: string;
  storeUrl: string;
  /** Absent shows an empty line. */
  description?: string;
  termsUrl: string;
}

/**
 * Merges with the class below, which gives its instances these fields as read-only without
 * declaring them again.
 */
export interface AboutModel extends Readonly<AboutModelFields> {}
export class AboutModel extends BaseActivityModel<AboutModelFields> {
  get semanticsLabel(): string {
    return 'About page';
  }

  get modelTypeName(): string {
    return 'AboutModel';
  }
}
