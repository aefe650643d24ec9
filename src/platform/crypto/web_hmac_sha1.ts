/*
 * Signs messages with HMAC-SHA1 by importing the raw key into WebCrypto on each call, as
 * non-extractable and usable only for signing.
 */
import type { HmacSha1 } from './hmac_sha1';

/** HMAC-SHA1 through WebCrypto. */
export function createWebHmacSha1(subtle: SubtleCrypto): HmacSha1 {
  return {
    async sign(key, message) {
      const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, [
        'sign',
      ]);
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as BufferSource));
    },
  };
}
