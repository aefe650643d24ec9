/** The browser's preferred languages, most preferred first. */
export function webPreferredLanguages(nav: Pick<Navigator, 'languages' | 'language'>): readonly string[] {
  return nav.languages.length ? nav.languages : [nav.language];
}
