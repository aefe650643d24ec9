/*
 * Checks that all components using the status bar hook share one measurement, by counting calls to
 * a mocked getBoundingClientRect.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useStatusBarInset } from './status_bar_inset';

function Bar({ name }: { name: string }) {
  return <p>{`${name} ${useStatusBarInset()}`}</p>;
}

describe('useStatusBarInset', () => {
  it('measures the bar once for every screen that asks, and again when the window is resized', () => {
    let height = 24;
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ height }) as DOMRect);
    render(
      <>
        <Bar name="app bar" />
        <Bar name="drawer" />
      </>,
    );
    // A second, separate React root shows that the value is shared across the page and not within
    // one tree.
    render(<Bar name="dialog" />);
    expect(screen.getByText('app bar 24')).toBeInTheDocument();
    expect(screen.getByText('drawer 24')).toBeInTheDocument();
    expect(screen.getByText('dialog 24')).toBeInTheDocument();
    expect(measure).toHaveBeenCalledTimes(1);

    height = 30;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getAllByText(/ 30$/)).toHaveLength(3);
    // Three bars updated, yet only one more measurement was made for the resize.
    expect(measure).toHaveBeenCalledTimes(2);
    // The measuring element must not stay in the document.
    expect(document.body.querySelectorAll('div[style*="safe-area-inset-top"]')).toHaveLength(0);
  });
});
