import { ValueRecord } from '../../builder_base/helpers/value_equality';

/** Where a track's bytes come from. */
export enum AudioSourceType {
  network = 'network',
  assets = 'assets',
}

export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

export interface AudioMetaModelFields {
  title?: string;
  artist?: string;
}

/** Display metadata of one configured track. */
export interface AudioMetaModel extends Readonly<AudioMetaModelFields> {}
export class AudioMetaModel extends ValueRecord<AudioMetaModelFields> {}

export interface AudioModelFields {
  sourceType: AudioSourceType;
  /** The URL or asset path exactly as configured; URLs may hold spaces. */
  path: string;
  meta: AudioMetaModel;
}

/** One configured track. */
export interface AudioModel extends Readonly<AudioModelFields> {}
export class AudioModel extends ValueRecord<AudioModelFields> {}
