/** Keyed hashes for signing requests. */
export interface HmacSha1 {
  /** The 20-byte HMAC-SHA1 digest of `message` under `key`. */
  sign(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
