const longestTitle = 70;

/** Titles longer than 70 characters show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length <= longestTitle ? title : `${title.slice(0, longestTitle - 1)}...`;
}
