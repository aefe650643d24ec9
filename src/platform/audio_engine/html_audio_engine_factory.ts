import type { AssetBundle } from '../assets/asset_bundle';
import type { AudioEngineFactory } from './audio_engine';
import { HtmlAudioEngine } from './html_audio_engine';
import { silentWavDataUrl } from './silent_wav';
import { assetPathOf } from './uri_text';

export interface HtmlAudioEngineFactoryPorts {
  readonly document: Document;
  readonly assets: AssetBundle;
  readonly now: () => number;
  readonly random: () => number;
}

/**
 * Engines over `<audio>` elements kept hidden in the page. `prepare`, called inside a tap, starts
 * the next element on silence: browsers that allow sound only from a gesture then let it play later.
 */
export function htmlAudioEngineFactory(ports: HtmlAudioEngineFactoryPorts) {
  let prepared: HTMLAudioElement | undefined;
  const newElement = () => {
    const element = ports.document.createElement('audio');
    element.hidden = true;
    element.preload = 'auto';
    ports.document.body.append(element);
    return element;
  };
  return {
    prepare: () => {
      if (prepared) return;
      prepared = newElement();
      prepared.src = silentWavDataUrl();
      prepared.play().catch(() => undefined);
    },
    create: () => {
      const element = prepared ?? newElement();
      prepared = undefined;
      return new HtmlAudioEngine(element, {
        resolveUri: (uri) => {
          const path = assetPathOf(uri);
          return path === undefined ? uri : ports.assets.url(path);
        },
        now: ports.now,
        random: ports.random,
        onDispose: () => element.remove(),
      });
    },
  } satisfies AudioEngineFactory;
}
