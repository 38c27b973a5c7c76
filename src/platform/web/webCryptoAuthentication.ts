import type { MessageAuthentication } from '../messageAuthentication';

/** HMAC through Web Crypto (only pages served securely, or from this machine, have it). */
export class WebCryptoAuthentication implements MessageAuthentication {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  async hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    const cryptoKey = await this.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return new Uint8Array(await this.subtle.sign('HMAC', cryptoKey, message));
  }
}
