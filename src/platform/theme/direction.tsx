import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createContext, use, useContext, type ReactNode } from 'react';
import { prefixer } from 'stylis';

export type TextDirection = 'ltr' | 'rtl';

// One cache per direction for the whole app; distinct keys keep flipped and unflipped rules apart.
// The build-time render of the start screen reads the left-to-right one's styles into the page.
export const ltrStyleCache = createCache({ key: 'mui', stylisPlugins: [prefixer] });

// The flipping plug-in is fetched only for right-to-left languages: left-to-right users never carry it.
// One promise for the page: once it has settled, React reads it without suspending again.
let loadingRtlCache: Promise<EmotionCache> | undefined;
const loadRtlCache = () =>
  (loadingRtlCache ??= import('stylis-plugin-rtl').then(({ default: rtlPlugin }) =>
    createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
  ));

const DirectionContext = createContext<TextDirection>('ltr');

export function useDirection(): TextDirection {
  return useContext(DirectionContext);
}

export interface DirectionScopeProps {
  readonly direction: TextDirection;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Styles below (portals included, as they keep React context) go through the direction's Emotion
 * cache; ThemeScope below takes the direction for the MUI theme.
 */
export function DirectionScope({ direction, className, children }: DirectionScopeProps) {
  // A right-to-left scope waits for its plug-in rather than show styles facing the wrong way. Waiting
  // suspends: at start, the page's own drawing of the start screen stays until the app can replace it.
  const cache = direction === 'ltr' ? ltrStyleCache : use(loadRtlCache());
  return (
    <DirectionContext.Provider value={direction}>
      <CacheProvider value={cache}>
        <div dir={direction} className={className}>
          {children}
        </div>
      </CacheProvider>
    </DirectionContext.Provider>
  );
}

/** Portals attach to the body, so the document itself must carry the direction. */
export function applyDocumentDirection(doc: Document, dir: TextDirection, lang: string): void {
  doc.documentElement.dir = dir;
  doc.documentElement.lang = lang;
}
