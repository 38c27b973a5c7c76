import type { HttpClient, HttpResponse } from '../http';

/** The character set named by a content type, such as "text/plain; charset=ISO-8859-1". */
export function charsetOf(contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  return charset ?? 'utf-8';
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetch: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    const response = await this.fetch(url, { cache: 'no-store' });
    const bytes = await response.arrayBuffer();
    // An unknown character set fails here, like a body that cannot be read.
    const body = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
    return { status: response.status, body };
  }
}
