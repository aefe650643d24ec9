/*
 * Checks how the factory hands one audio element from preload through prepare to the engine made
 * next, using a fake document that records plays, pauses, assigned addresses and page membership.
 * Each test builds a fresh factory with its own element list, drives it in the order a page would,
 * then reads the records. Source loading is started but not awaited, since the checks concern the
 * addresses assigned, not playback.
 */
import { describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource } from './audio_source';
import { htmlAudioEngineFactory } from './html_audio_engine_factory';

/** A document whose audio elements record what is asked of them. */
function fakeDocument() {
  type Recorded = HTMLAudioElement & {
    plays: number;
    pauses: number;
    addresses: string[];
    inPage: boolean;
    /** Whether the element was in the page when it was first played. */
    firstPlayedInPage?: boolean;
  };
  const elements: Recorded[] = [];
  const body = { append: (element: Recorded) => void (element.inPage = true) };
  const document = {
    body,
    createElement: () => {
      const element = window.document.createElement('audio') as Recorded;
      // The real accessor sits on the prototype and is shadowed by the own property defined below,
      // so it is fetched here to let recorded assignments still reach the element.
      const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
      Object.assign(element, { plays: 0, pauses: 0, addresses: [], inPage: false });
      // The fake body only flips a flag and never attaches anything, so isConnected must answer
      // from that flag; the factory reads it to decide whether to append.
      Object.defineProperties(element, {
        src: {
          get: () => src.get!.call(element) as string,
          set: (value: string) => (element.addresses.push(value), src.set!.call(element, value)),
        },
        isConnected: { get: () => element.inPage },
      });
      element.play = () => {
        // Only the first play fills this in: a recorded false is not nullish, so later plays leave
        // it alone.
        element.firstPlayedInPage ??= element.inPage;
        element.plays++;
        return Promise.resolve();
      };
      element.pause = () => void element.pauses++;
      element.load = () => undefined;
      element.remove = () => void (element.inPage = false);
      elements.push(element);
      return element;
    },
  } as unknown as Document;
  return { document, elements };
}

function setUp() {
  const { document, elements } = fakeDocument();
  const lateCommands: string[] = [];
  const factory = htmlAudioEngineFactory({
    document,
    assets: { url: (path) => `https://app.test/${path}`, load: async () => new Uint8Array() },
    now: () => 0,
    random: () => 0.5,
    onCommandAfterDispose: (command) => lateCommands.push(command),
  });
  return { factory, elements, lateCommands };
}

const first = 'asset:///downloaded_assets/a.mp3';
const second = 'asset:///downloaded_assets/b.mp3';

describe('htmlAudioEngineFactory', () => {
  it('preloads a track out of the page; the tap plays it on that element, and the next engine keeps it loaded', async () => {
    const { factory, elements } = setUp();
    factory.preload(first);
    // Same address and no element error, so src is not assigned again and the address list stays
    // at one entry.
    factory.preload(first);
    expect(elements).toHaveLength(1);
    const element = elements[0]!;
    expect([element.addresses, element.preload, element.inPage, element.plays]).toEqual([
      ['https://app.test/downloaded_assets/a.mp3'],
      'metadata',
      false,
      0,
    ]);
    factory.prepare(first);
    expect([element.addresses.length, element.hidden, element.inPage, element.plays]).toEqual([1, true, true, 1]);
    const engine = factory.create();
    void engine.setAudioSource(new ConcatenatingAudioSource([new UriAudioSource(first)])).catch(() => undefined);
    // The engine was told which address its element already holds, so setting the same source adds
    // no second assignment.
    expect(element.addresses).toHaveLength(1);
    // The first create took the waiting element, so this one has to make another.
    factory.create();
    expect(elements).toHaveLength(2);
  });

  it.each([
    ['nothing was preloaded', undefined],
    ['another track was preloaded', second],
  ])(
    'when %s, the tap points the element at the tapped track and plays it, then puts it in the page',
    (_label, preloaded) => {
      const { factory, elements } = setUp();
      // In the second case the addresses become b.mp3, then a.mp3 on the same element, which is
      // why the check reads the last one.
      if (preloaded) factory.preload(preloaded);
      factory.prepare(first);
      expect(elements).toHaveLength(1);
      const [element] = elements;
      expect([element!.addresses.at(-1), element!.plays, element!.inPage, element!.firstPlayedInPage]).toEqual([
        'https://app.test/downloaded_assets/a.mp3',
        1,
        true,
        false,
      ]);
    },
  );

  it('cancel silences a prepared element no engine took; the next engine loads its track afresh', async () => {
    const { factory, elements } = setUp();
    factory.prepare(first);
    factory.cancel();
    const element = elements[0]!;
    // Cancel removes the attribute instead of assigning src, so the address list does not grow
    // here.
    expect([element.pauses, element.getAttribute('src')]).toEqual([1, null]);
    void factory
      .create()
      .setAudioSource(new ConcatenatingAudioSource([new UriAudioSource(first)]))
      .catch(() => undefined);
    // Cancel keeps the element but forgets its address, so the engine reuses it and assigns a.mp3
    // a second time.
    expect(element.addresses).toEqual([
      'https://app.test/downloaded_assets/a.mp3',
      'https://app.test/downloaded_assets/a.mp3',
    ]);
  });

  it('opens packaged ids from the app and network ids as they are, and lets the element go on dispose', async () => {
    const { factory, elements, lateCommands } = setUp();
    const engine = factory.create();
    const source = new ConcatenatingAudioSource([
      new UriAudioSource('asset:///downloaded_assets/a.mp3'),
      new UriAudioSource('http://h/b%20c.mp3'),
    ]);
    void engine.setAudioSource(source).catch(() => undefined);
    expect(elements[0]!.src).toBe('https://app.test/downloaded_assets/a.mp3');
    // Position 0 of entry 1: the network address passes through unchanged, its %20 not encoded
    // again.
    await engine.seek(0, 1);
    expect(elements[0]!.src).toBe('http://h/b%20c.mp3');
    await engine.dispose();
    expect(elements[0]!.inPage).toBe(false);
    // A command after disposal resolves without throwing and is only reported by name.
    await engine.play();
    expect(lateCommands).toEqual(['play']);
  });
});
