// Keyed message authentication codes.

export interface MessageAuthentication {
  /** HMAC-SHA1 (RFC 2104) of the message under the key: 20 bytes. */
  hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array>;
}
