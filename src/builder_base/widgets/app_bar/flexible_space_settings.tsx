/*
 * Carries a collapsing header's current measurements through React context to the view behind its
 * toolbar, which can size itself from `currentExtent`.
 */
import { createContext, useContext } from 'react';

/** What a collapsing header tells the view drawn behind its toolbar. */
export interface FlexibleSpaceSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

/**
 * Has no default settings, so the hook can tell a missing header and throw.
 */
export const FlexibleSpaceSettingsContext = createContext<FlexibleSpaceSettings | undefined>(undefined);

export function useFlexibleSpaceSettings(): FlexibleSpaceSettings {
  const settings = useContext(FlexibleSpaceSettingsContext);
  if (!settings) throw new Error('useFlexibleSpaceSettings needs a collapsing header above it');
  return settings;
}
