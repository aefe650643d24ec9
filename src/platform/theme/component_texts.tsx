import type { Localization } from '@mui/material/locale';
import { createContext, useContext, type ReactNode } from 'react';

const ComponentTextsContext = createContext<Localization | undefined>(undefined);

/** The toolkit's own texts (labels of its controls) in the app's language, for every theme below; none means its English. */
export function ComponentTextsScope({ texts, children }: { texts: Localization | undefined; children?: ReactNode }) {
  return <ComponentTextsContext.Provider value={texts}>{children}</ComponentTextsContext.Provider>;
}

export function useComponentTexts(): Localization | undefined {
  return useContext(ComponentTextsContext);
}
