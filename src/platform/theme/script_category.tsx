import { createContext, useContext, type ReactNode } from 'react';
import { canonicalLanguageCode } from '../device/locale';
import type { ScriptCategory } from './typography_2018';

// Languages whose scripts are not laid out like Latin text; every other language is English-like.
const DENSE_LANGUAGES = new Set(['ja', 'ko', 'zh']);
const TALL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Which of the typography's geometries a language's text takes. */
export function scriptCategoryOf(languageCode: string): ScriptCategory {
  const language = canonicalLanguageCode(languageCode);
  if (DENSE_LANGUAGES.has(language)) return 'dense';
  if (TALL_LANGUAGES.has(language)) return 'tall';
  return 'englishLike';
}

const ScriptCategoryContext = createContext<ScriptCategory>('englishLike');

export function useScriptCategory(): ScriptCategory {
  return useContext(ScriptCategoryContext);
}

/** The app language's script category, for every theme below. */
export function ScriptCategoryScope({ category, children }: { category: ScriptCategory; children?: ReactNode }) {
  return <ScriptCategoryContext.Provider value={category}>{children}</ScriptCategoryContext.Provider>;
}
