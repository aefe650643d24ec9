// Characters a URI may hold as they are (RFC 3986 unreserved, reserved, and "%" of an escape).
const allowed = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const escape = /^%[0-9A-Fa-f]{2}/;

/**
 * Percent-encodes what a URI may not hold (spaces, quotes, non-ASCII, a "%" that starts no escape)
 * and keeps everything else, so configured addresses are accepted as written, never rejected.
 */
export function encodeUriText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const codePoint = text.codePointAt(i)!;
    const char = String.fromCodePoint(codePoint);
    if (char === '%' && escape.test(text.slice(i, i + 3))) {
      out += text.slice(i, i + 3);
      i += 3;
      continue;
    }
    out += allowed.test(char) ? char : percentEncoded(char);
    i += char.length;
  }
  return out;
}

const utf8 = new TextEncoder();

// TextEncoder turns a lone surrogate into U+FFFD where encodeURIComponent would throw.
function percentEncoded(char: string): string {
  return Array.from(utf8.encode(char), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

const assetScheme = 'asset:///';

/** A track id of a packaged file: "asset:///" plus its asset path. */
export function assetPathOf(id: string): string | undefined {
  return id.startsWith(assetScheme) ? id.slice(assetScheme.length) : undefined;
}
