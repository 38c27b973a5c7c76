// The share sheet in a browser: the Web Share API with files where the browser
// has it, a download of each file otherwise.

import type { SharedFile, ShareSheet } from '../shareSheet';

const typesByEnding: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
};

/** The file name a path ends in; an address's own path counts, decoded, without its query. */
export function sharedFileName(path: string): string {
  let filePath = path;
  try {
    filePath = decodeURIComponent(new URL(path).pathname);
  } catch {
    // Not an address: a path of the device.
  }
  return filePath.slice(filePath.lastIndexOf('/') + 1);
}

/** The type that the name's ending gives, when the ending is known. */
export function typeOfFileName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : typesByEnding[name.slice(dot + 1).toLowerCase()];
}

export interface WebShare {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly webShare: WebShare,
    private readonly download: (file: File) => void,
  ) {}

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const shared = files.map(({ path, bytes }) => {
      const name = sharedFileName(path);
      return new File([bytes], name, { type: typeOfFileName(name) ?? (bytes.type || 'application/octet-stream') });
    });
    if (this.webShare.share && this.webShare.canShare?.({ files: shared })) {
      try {
        await this.webShare.share({ files: shared });
        return;
      } catch (error) {
        // The user closed the sheet.
        if (errorName(error) === 'AbortError') return;
        // Any other refusal (the tap that asked lies too far back by now, the sheet
        // broke): the files still reach the user as a download.
      }
    }
    for (const file of shared) this.download(file);
  }
}

function errorName(error: unknown): string | undefined {
  return error instanceof Error || error instanceof DOMException ? error.name : undefined;
}

/** Hands the file to the browser as a download. */
export function downloadFromPage(document: Document): (file: File) => void {
  return (file) => {
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download reads the bytes after the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  };
}
