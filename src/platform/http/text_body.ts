/** A charset that the text decoder does not know. */
export class UnknownCharsetError extends Error {
  constructor(readonly charset: string) {
    super(`Unknown charset "${charset}"`);
    this.name = 'UnknownCharsetError';
  }
}

/** The charset a Content-Type names, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset')
      return rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
  }
  return null;
}

/** Decodes a body with the charset its Content-Type names; UTF-8 when it names none. */
export function decodeTextBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new UnknownCharsetError(charset);
  }
  return decoder.decode(body);
}
