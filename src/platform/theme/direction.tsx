import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createContext, useContext, type ReactNode } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { prefixer } from 'stylis';

export type TextDirection = 'ltr' | 'rtl';

// One cache per direction for the whole app; distinct keys keep flipped and unflipped rules apart.
const caches: Record<TextDirection, EmotionCache> = {
  ltr: createCache({ key: 'mui', stylisPlugins: [prefixer] }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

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
  return (
    <DirectionContext.Provider value={direction}>
      <CacheProvider value={caches[direction]}>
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
