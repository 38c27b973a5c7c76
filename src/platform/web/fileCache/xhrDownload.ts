import type { DownloadAnswer } from './webFileCache';

/**
 * A download through the browser's XMLHttpRequest into a Blob: the browser gathers the bytes
 * itself, so they never pass through script (nor are they copied again for the stored copy and a
 * picture's address), and it still tells their count as they come, which `fetch` does only by
 * handing every chunk to script.
 */
export function xhrDownload(url: string, signal: AbortSignal): Promise<DownloadAnswer> {
  return new Promise((answered, failed) => {
    const request = new XMLHttpRequest();
    let onBytes: (received: number) => void = () => {};
    let bodyIn!: (bytes: Blob) => void;
    let bodyFailed!: (error: Error) => void;
    const body = new Promise<Blob>((resolve, reject) => {
      bodyIn = resolve;
      bodyFailed = reject;
    });
    // Told to whoever asks for the body; a download failing before its answer has none.
    body.catch(() => {});
    const fail = (error: Error) => {
      failed(error);
      bodyFailed(error);
    };
    request.open('GET', url);
    request.responseType = 'blob';
    request.onreadystatechange = () => {
      if (request.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
      answered({
        status: request.status,
        header: (name) => request.getResponseHeader(name),
        body: (listener) => {
          onBytes = listener;
          return body;
        },
      });
    };
    request.onprogress = (event) => onBytes(event.loaded);
    request.onload = () => bodyIn(request.response as Blob);
    request.onerror = () => fail(new TypeError(`The connection to ${url} failed`));
    request.onabort = () => fail(signal.reason as Error);
    if (signal.aborted) return fail(signal.reason as Error);
    signal.addEventListener('abort', () => request.abort(), { once: true });
    request.send();
  });
}
