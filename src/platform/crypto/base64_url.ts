/**
 * Encodes bytes as text, three bytes to four characters, using this alphabet indexed by six-bit
 * value.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe Base64 with padding (RFC 4648 section 5). */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // One leftover byte gives 2 characters and two pads; two give 3 and one.
    const characters = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let j = 0; j < 4; j++) text += j < characters ? alphabet[(chunk >> (18 - 6 * j)) & 63] : '=';
  }
  return text;
}
