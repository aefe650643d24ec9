/*
 * Covers the two ways a lazy screen appears: through suspense while its code is loading, and
 * directly once the code is there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('fetches its code on first use, once, and draws the screen when it has arrived', async () => {
    const load = vi.fn(async () => Greeting);
    const greeting = lazyScreen(load);
    render(<greeting.Screen name="Ada" />);
    // The load promise cannot settle before this synchronous check, so the empty fallback is still
    // showing.
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    render(<greeting.Screen name="Bob" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws in the very render it is asked for once preloaded, without suspending', async () => {
    const greeting = lazyScreen(async () => Greeting);
    await greeting.preload();
    render(<greeting.Screen name="Ada" />);
    // A synchronous query, unlike findByText, does not wait, so it fails if the screen suspended
    // first.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
  });
});
