import { describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource } from './audio_source';
import { htmlAudioEngineFactory } from './html_audio_engine_factory';

/** A document whose audio elements record what is asked of them. */
function fakeDocument() {
  const elements: (HTMLAudioElement & { plays: number })[] = [];
  const body = { append: (element: HTMLAudioElement) => void element.setAttribute('data-in-page', '') };
  const document = {
    body,
    createElement: () => {
      const element = window.document.createElement('audio') as HTMLAudioElement & { plays: number };
      element.plays = 0;
      element.play = () => (element.plays++, Promise.resolve());
      element.load = () => undefined;
      element.remove = () => void element.removeAttribute('data-in-page');
      elements.push(element);
      return element;
    },
  } as unknown as Document;
  return { document, elements };
}

function setUp() {
  const { document, elements } = fakeDocument();
  const factory = htmlAudioEngineFactory({
    document,
    assets: { url: (path) => `https://app.test/${path}`, load: async () => new Uint8Array() },
    now: () => 0,
    random: () => 0.5,
  });
  return { factory, elements };
}

describe('htmlAudioEngineFactory', () => {
  it('prepare starts one hidden element on silence, which the next engine takes over', () => {
    const { factory, elements } = setUp();
    factory.prepare();
    factory.prepare();
    expect(elements).toHaveLength(1);
    expect(elements[0]!.src).toMatch(/^data:audio\/wav;base64,/);
    expect([elements[0]!.plays, elements[0]!.hidden, elements[0]!.hasAttribute('data-in-page')]).toEqual([
      1,
      true,
      true,
    ]);
    factory.create();
    factory.create();
    expect(elements).toHaveLength(2);
  });

  it('opens packaged ids from the app and network ids as they are, and lets the element go on dispose', async () => {
    const { factory, elements } = setUp();
    const engine = factory.create();
    const source = new ConcatenatingAudioSource([
      new UriAudioSource('asset:///downloaded_assets/a.mp3'),
      new UriAudioSource('http://h/b%20c.mp3'),
    ]);
    void engine.setAudioSource(source).catch(() => undefined);
    expect(elements[0]!.src).toBe('https://app.test/downloaded_assets/a.mp3');
    await engine.seek(0, 1);
    expect(elements[0]!.src).toBe('http://h/b%20c.mp3');
    await engine.dispose();
    expect(elements[0]!.hasAttribute('data-in-page')).toBe(false);
  });
});
