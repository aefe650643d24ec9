/*
 * Renders the widget with a scripted probe and a cubit the tests hold, then plays the browser's
 * part by firing the frame's load event or moving the clock. The outcome is read from the frame's
 * attributes, the loading spinner and the pull controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProvideHolder } from '../platform/state';
import type { PageProbe, ProbeResult } from '../platform/web_view/page_probe';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { WebViewWidget } from './web_view_widget';

const url = 'http://127.0.0.1:9/terms.html';

/**
 * Counts the checks, which shows how many loads were started, as each load probes once.
 */
function probeAnswering(result: ProbeResult): PageProbe & { calls: number } {
  const probe = { calls: 0, check: async () => (probe.calls++, result) };
  return probe;
}

function renderWebView(probe: PageProbe) {
  const cubit = new InternalWebViewCubit();
  render(
    <ProvideHolder of={InternalWebViewCubit} value={cubit}>
      <WebViewWidget url={url} probe={probe} loadTimeoutMs={5000} />
    </ProvideHolder>,
  );
  return cubit;
}

const frame = () => screen.getByTitle<HTMLIFrameElement>('Web page');
const spinner = () => screen.queryByLabelText('Loading page');

/** The error page comes from the bundle: the frame fetches nothing. */
function expectErrorPage() {
  // The error page is set through srcdoc, so an src attribute here would mean the frame still
  // points at the address.
  expect(frame().hasAttribute('src')).toBe(false);
  expect(frame().srcdoc).toContain('This page could not be opened');
}

afterEach(() => {
  // Runs even after a failed test, so fake timers never leak into the next one.
  vi.useRealTimers();
});

describe('WebViewWidget', () => {
  it('shows a spinner while the page loads and hides it once loaded', async () => {
    renderWebView(probeAnswering({ reachable: true }));
    expect(spinner()).toBeInTheDocument();
    // Lets the probe's promise settle; until then no frame is rendered.
    await act(async () => undefined);
    expect(frame().getAttribute('src')).toBe(url);
    fireEvent.load(frame());
    expect(spinner()).toBeNull();
  });

  it('shows the error page and no spinner when the page cannot be reached', async () => {
    const cubit = renderWebView(probeAnswering({ reachable: false, reason: 'unreachable' }));
    await act(async () => undefined);
    expectErrorPage();
    expect(spinner()).toBeNull();
    expect(cubit.pullToRefreshController.refreshing).toBe(false);
  });

  it('counts a load that never finishes as failed', async () => {
    // Must come before rendering, so that the widget's timeout is set on the fake clock.
    vi.useFakeTimers();
    renderWebView(probeAnswering({ reachable: true }));
    await act(async () => undefined);
    expect(frame().getAttribute('src')).toBe(url);
    // Exactly the loadTimeoutMs given above, with no load event fired before it.
    await act(async () => vi.advanceTimersByTime(5000));
    expectErrorPage();
    expect(spinner()).toBeNull();
  });

  it("reloads the page on a pull, through the view's controller", async () => {
    const probe = probeAnswering({ reachable: true });
    const cubit = renderWebView(probe);
    await act(async () => undefined);
    fireEvent.load(frame());

    await act(async () => cubit.pullToRefreshController.beginRefreshing());
    // One check from mounting and one from the pull.
    expect(probe.calls).toBe(2);
    // The frame is looked up again because its key holds the attempt number, so the reload put a
    // new element in place of the old one.
    fireEvent.load(frame());
    expect(cubit.pullToRefreshController.refreshing).toBe(false);
    expect(spinner()).toBeNull();
  });
});
