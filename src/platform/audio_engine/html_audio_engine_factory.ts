import type { AssetBundle } from '../assets/asset_bundle';
import type { AudioEngineFactory } from './audio_engine';
import { HtmlAudioEngine } from './html_audio_engine';
import { assetPathOf } from './uri_text';

export interface HtmlAudioEngineFactoryPorts {
  readonly document: Document;
  readonly assets: AssetBundle;
  readonly now: () => number;
  readonly random: () => number;
  /** Where a command that reached an engine after its disposal is told. */
  readonly onCommandAfterDispose: (command: string) => void;
}

/**
 * Engines over `<audio>` elements kept hidden in the page. The next engine's element is made ahead:
 * `preload` has it fetch a track's start while out of the page, `prepare` (inside a tap) puts it in the
 * page and plays the tapped track, and the engine made next takes it over as it is.
 */
export function htmlAudioEngineFactory(ports: HtmlAudioEngineFactoryPorts) {
  let next: { readonly element: HTMLAudioElement; address: string | undefined } | undefined;
  const resolveUri = (uri: string) => {
    const path = assetPathOf(uri);
    return path === undefined ? uri : ports.assets.url(path);
  };
  const newElement = () => {
    const element = ports.document.createElement('audio');
    element.hidden = true;
    return element;
  };
  /** The next element, holding `uri`'s address; a failed load is started afresh. */
  const holding = (uri: string, preload: 'metadata' | 'auto') => {
    next ??= { element: newElement(), address: undefined };
    const address = resolveUri(uri);
    next.element.preload = preload;
    if (next.address !== address || next.element.error) {
      next.element.src = address;
      next.address = address;
    }
    return next.element;
  };
  return {
    preload: (uri) => void holding(uri, 'metadata'),
    prepare: (uri) => {
      const element = holding(uri, 'auto');
      element.play().catch(() => undefined);
      // After the play: an element plays out of the page as well, and putting it there takes a few
      // milliseconds the sound need not wait for. Being put in the page does not pause it.
      if (!element.isConnected) ports.document.body.append(element);
    },
    cancel: () => {
      if (!next?.address) return;
      next.element.pause();
      next.element.removeAttribute('src');
      next.element.load();
      next.address = undefined;
    },
    create: () => {
      const { element, address } = next ?? { element: newElement(), address: undefined };
      next = undefined;
      element.preload = 'auto';
      if (!element.isConnected) ports.document.body.append(element);
      return new HtmlAudioEngine(element, {
        resolveUri,
        primed: address,
        now: ports.now,
        random: ports.random,
        onDispose: () => element.remove(),
        onCommandAfterDispose: ports.onCommandAfterDispose,
      });
    },
  } satisfies AudioEngineFactory;
}
