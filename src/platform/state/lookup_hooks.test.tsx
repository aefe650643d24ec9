/*
 * Contrasts hooks that subscribe with those that only look up, and checks how a key finds its
 * provider. A watcher and a reader of the same key count their renders while a holder emits or a
 * shared value is replaced; a click then makes the reader fetch the current value. The lookup
 * tests cover nested providers and the error thrown when there is none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useHolder, useRead, useWatch } from './lookup_hooks';
import { createToken, type LookupKey } from './lookup_key';
import { ProvideHolder } from './provide_holder';
import { ProvideValue } from './provide_value';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

const Theme = createToken<string>('theme');

/** A watcher and a reader of one key, each counting its renders. */
function probes(key: LookupKey<unknown>) {
  // Both components add to this one object, so the test sees the live counts after each update.
  const renders = { watcher: 0, reader: 0 };
  // With memo and no props, a re-render of the parent does not reach the probes, so each render
  // after the first comes from something the probe itself subscribes to.
  const Watcher = memo(function Watcher() {
    renders.watcher++;
    return <output>{String(useWatch(key))}</output>;
  });
  const Reader = memo(function Reader() {
    renders.reader++;
    const read = useRead();
    const [seen, setSeen] = useState('nothing');
    // The key is read when the click happens, not during rendering, and the result goes into state
    // so that it shows in the button text.
    return <button onClick={() => setSeen(String(read(key)))}>read {seen}</button>;
  });
  return { renders, Watcher, Reader };
}

describe('watch versus read', () => {
  it('for a holder: watch re-renders on each state, read does not and reads the current state', () => {
    const counter = new Counter();
    const { renders, Watcher, Reader } = probes(Counter);
    render(
      <ProvideHolder of={Counter} value={counter}>
        <Watcher />
        <Reader />
      </ProvideHolder>,
    );
    act(() => counter.emit(1));
    act(() => counter.emit(2));
    expect(screen.getByRole('status')).toHaveTextContent('2');
    // The watcher renders for 0, 1 and 2. The counts are compared before the click, since the
    // click sets the reader's own state and renders it again.
    expect(renders).toEqual({ watcher: 3, reader: 1 });
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('read 2');
  });

  it('for a shared value: watch re-renders when the value changes, read does not and reads the new value', () => {
    const { renders, Watcher, Reader } = probes(Theme);
    const app = (theme: string) => (
      <ProvideValue of={Theme} value={theme}>
        <Watcher />
        <Reader />
      </ProvideValue>
    );
    const { rerender } = render(app('light'));
    rerender(app('dark'));
    expect(screen.getByRole('status')).toHaveTextContent('dark');
    // The watcher's second render comes through the context of the value, as memo holds back the
    // one from the parent.
    expect(renders).toEqual({ watcher: 2, reader: 1 });
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('read dark');
  });
});

describe('lookup', () => {
  it('finds the nearest provider of a key, past providers of other keys', () => {
    const counter = new Counter();
    function Both() {
      // The expected text has three parts: the nearer of the two themes, the counter's state, and
      // whether the holder found is the very instance provided.
      return <output>{`${useWatch(Theme)} ${useWatch(Counter)} ${useHolder(Counter) === counter}`}</output>;
    }
    render(
      <ProvideValue of={Theme} value="outer">
        <ProvideValue of={Theme} value="inner">
          <ProvideHolder of={Counter} value={counter}>
            <Both />
          </ProvideHolder>
        </ProvideValue>
      </ProvideValue>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('inner 0 true');
  });

  // Classes are named by their class name and tokens by their description in quotes. The lookups
  // are wrapped in functions because hooks may run only while a component renders.
  it.each([
    { hook: 'useWatch', named: 'Counter', useLookUp: () => useWatch(Counter) },
    { hook: 'useWatch', named: '"theme"', useLookUp: () => useWatch(Theme) },
    { hook: 'useHolder', named: 'Counter', useLookUp: () => useHolder(Counter) },
    { hook: 'useRead', named: '"theme"', useLookUp: () => useRead()(Theme) },
  ])('$hook without a provider throws an error naming $named', ({ named, useLookUp }) => {
    // React logs errors thrown during rendering, which would fill the test output although the
    // error is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Probe = () => {
      useLookUp();
      return null;
    };
    expect(() => render(<Probe />)).toThrow(`No provider of ${named} above this component`);
  });
});
