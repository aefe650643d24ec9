import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageProbe } from '../platform/web_view/page_probe';
import { PullToRefresh } from '../platform/web_view/pull_to_refresh';
import { useHolder, useWatch } from '../platform/state';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { WebViewRefreshing } from './internal_web_view_state';
// Part of the bundle, not fetched: the page must show when nothing can be fetched.
import errorPage from './error_page.html?raw';

/** What the embedded view is set up with; a native view takes the same record. */
export interface BrowserOptions {
  readonly javaScriptEnabled: boolean;
  /** Every load passes through a decision hook; none is given, so every load goes ahead. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly cacheEnabled: boolean;
  readonly supportZoom: boolean;
}

function browserOptions(): BrowserOptions {
  return {
    javaScriptEnabled: true,
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    cacheEnabled: true,
    supportZoom: true,
  };
}

export interface WebViewWidgetProps {
  readonly url: string;
  readonly probe: PageProbe;
  /** A page whose load has not finished by then counts as failed. */
  readonly loadTimeoutMs?: number;
}

interface Shown {
  /** None: the error page. */
  readonly address?: string;
  readonly attempt: number;
}

/** One web page in an embedded view, with a spinner while it loads and the error page when it fails. */
export function WebViewWidget({ url, probe, loadTimeoutMs = 20_000 }: WebViewWidgetProps) {
  const cubit = useHolder(InternalWebViewCubit);
  const state = useWatch(InternalWebViewCubit);
  const [options] = useState(browserOptions);
  const [shown, setShown] = useState<Shown | undefined>();
  const [loadedAttempt, setLoadedAttempt] = useState<number | undefined>();
  const attempts = useRef(0);

  const showErrorPage = useCallback(
    (attempt: number) => {
      if (attempt !== attempts.current) return;
      setShown({ attempt });
      cubit.refreshed();
    },
    [cubit],
  );

  const load = useCallback(async () => {
    const attempt = ++attempts.current;
    cubit.progressChanged(0);
    const probed = await probe.check(url);
    if (attempt !== attempts.current || cubit.isClosed) return;
    if (probed.reachable) setShown({ address: url, attempt });
    else showErrorPage(attempt);
  }, [cubit, probe, url, showErrorPage]);

  useEffect(() => {
    cubit.webViewController = { reload: () => void load() };
    void load();
    return () => {
      attempts.current += 1;
    };
  }, [cubit, load]);

  // The frame's load event never says whether the page came; a load that takes too long is a failure.
  useEffect(() => {
    if (shown === undefined || shown.address === undefined || loadedAttempt === shown.attempt) return;
    const timer = setTimeout(() => showErrorPage(shown.attempt), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [shown, loadedAttempt, loadTimeoutMs, showErrorPage]);

  const loaded = () => {
    if (shown === undefined || shown.attempt !== attempts.current || shown.address === undefined) return;
    setLoadedAttempt(shown.attempt);
    cubit.progressChanged(100);
  };

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PullToRefresh controller={cubit.pullToRefreshController}>
        {shown && (
          <iframe
            key={`${shown.attempt}:${shown.address ?? 'error'}`}
            title="Web page"
            {...(shown.address === undefined ? { srcDoc: errorPage } : { src: shown.address })}
            onLoad={loaded}
            // The page runs in an origin of its own: it cannot reach the app or its storage.
            sandbox={`${options.javaScriptEnabled ? 'allow-scripts ' : ''}allow-forms allow-popups allow-popups-to-escape-sandbox`}
            allow={options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
            referrerPolicy="no-referrer"
            style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
          />
        )}
      </PullToRefresh>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {state instanceof WebViewRefreshing ? (
          <CircularProgress aria-label="Loading page" />
        ) : (
          <span style={{ width: 0, height: 0 }} />
        )}
      </div>
    </div>
  );
}
