import { ValueRecord } from '../helpers/value_equality';

export interface DecorationImageFields {
  /** Path of a packaged image, relative to the app's root. */
  assetPath: string;
  fit: 'cover';
  alignment: 'center';
}

/** A packaged image drawn behind a box, scaled to cover it. */
export interface DecorationImage extends Readonly<DecorationImageFields> {}
export class DecorationImage extends ValueRecord<DecorationImageFields> {
  static cover(assetPath: string): DecorationImage {
    return new DecorationImage({ assetPath, fit: 'cover', alignment: 'center' });
  }
}
