/*
 * Checks who creates and who closes a provided holder. With a create function the provider makes
 * the holder on the first lookup, or at mount when not lazy, and closes it after unmounting; an
 * existing holder is passed through and left open. Closing is deferred, so the tests wait for
 * pending promise callbacks after unmounting before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useHolder, useWatch } from './lookup_hooks';
import { ProvideHolder } from './provide_holder';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

function Show() {
  const count = useWatch(Counter);
  const counter = useHolder(Counter);
  return <button onClick={() => counter.increment()}>count {count}</button>;
}

/**
 * OwnedHolder decides about closing in a promise callback, so awaiting a resolved promise lets
 * that callback run before the assertions.
 */
const afterUnmount = () => act(() => Promise.resolve());

/**
 * Keeps each counter it makes, so that a test can still inspect one after its provider has gone.
 */
function tracked() {
  const made: Counter[] = [];
  const create = vi.fn(() => {
    const counter = new Counter();
    made.push(counter);
    return counter;
  });
  return { made, create };
}

describe('ProvideHolder with create', () => {
  it('creates nothing until a lookup, then creates once for all lookups', () => {
    const { create } = tracked();
    const { rerender } = render(
      <ProvideHolder of={Counter} create={create}>
        idle
      </ProvideHolder>,
    );
    expect(create).not.toHaveBeenCalled();
    // Each Show looks the counter up twice, by useWatch and by useHolder, so four lookups have to
    // share one instance.
    rerender(
      <ProvideHolder of={Counter} create={create}>
        <Show />
        <Show />
      </ProvideHolder>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('creates at mount when lazy is false', () => {
    const { create } = tracked();
    render(
      <ProvideHolder of={Counter} create={create} lazy={false}>
        idle
      </ProvideHolder>,
    );
    // Nothing below looks the holder up, so the single call comes from the provider's mount
    // effect.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    { mode: 'plain', wrap: (node: ReactNode) => node },
    { mode: 'StrictMode', wrap: (node: ReactNode) => <StrictMode>{node}</StrictMode> },
  ])('keeps the holder usable while mounted and closes it on unmount ($mode)', async ({ wrap }) => {
    const { made, create } = tracked();
    const { unmount } = render(
      wrap(
        <ProvideHolder of={Counter} create={create}>
          <Show />
        </ProvideHolder>,
      ),
    );
    // StrictMode runs the effect, its cleanup and the effect again on mount. Waiting here lets the
    // deferred check from that cleanup run, so the click below proves that the holder was not
    // closed by it.
    await afterUnmount();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);

    unmount();
    await afterUnmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('does not create a holder just to close it', async () => {
    const { create } = tracked();
    const { unmount } = render(
      <ProvideHolder of={Counter} create={create}>
        idle
      </ProvideHolder>,
    );
    unmount();
    await afterUnmount();
    // Unmounting closes only a holder that already exists; going through the lazy getter there
    // would create one first.
    expect(create).not.toHaveBeenCalled();
  });
});

describe('ProvideHolder with an existing holder', () => {
  it('provides it and leaves it open on unmount', async () => {
    const counter = new Counter();
    const { unmount } = render(
      <ProvideHolder of={Counter} value={counter}>
        <Show />
      </ProvideHolder>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(counter.state).toBe(1);
    unmount();
    await afterUnmount();
    // The provider did not make this counter, so closing it stays with the code that did.
    expect(counter.isClosed).toBe(false);
  });
});
