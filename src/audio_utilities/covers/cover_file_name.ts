// Characters no file name may hold on some platform, control characters, and "..".
// eslint-disable-next-line no-control-regex -- control characters are among what a file name must not hold
const unsafe = /[/\\<>:"|?*\u0000-\u001f\u007f]|\.\./;
const everyUnsafe = new RegExp(unsafe.source, 'g');
const longest = 200;

/** FNV-1a, to tell apart titles that map to the same safe text. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (const char of text) {
    h ^= char.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * "image" + title + ".jpg". A title that could reach outside the directory or that a file name
 * cannot hold ("/", "\\", "..", reserved or control characters, great length) is mapped to a safe
 * part with a hash of the title, so two such titles still get two files.
 */
export function coverFileName(title: string): string {
  if (!unsafe.test(title) && title.length <= longest) return `image${title}.jpg`;
  return `image${title.replace(everyUnsafe, '_').slice(0, longest)}-${hash(title)}.jpg`;
}

export const fallbackFileName = 'music.png';
