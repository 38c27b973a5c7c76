// A board's tracks: the files of its storage folder, each with its download address.

import type { CloudStorageSource } from '../config';
import type { CloudStorageRepository } from '../content/cloudStorageRepository';
import { ContentSourceResponse } from '../content/storageTypes';
import { MediaItem } from '../platform/audioService';

/** A track's title: the file's name without ".mp3" (only in that spelling), wherever it stands. */
export function trackTitleOf(fileName: string): string {
  return fileName.replaceAll('.mp3', '');
}

/** What a board's model asks of its repository. */
export interface SoundBoardTracks {
  fetchSoundBoardTracks(): Promise<ContentSourceResponse<MediaItem>>;
}

export class SoundBoardRepository implements SoundBoardTracks {
  constructor(
    readonly source: CloudStorageSource,
    private readonly storage: CloudStorageRepository,
  ) {}

  /** The whole folder, in listing order; one address request after the other, and any failure fails the load. */
  async fetchSoundBoardTracks(): Promise<ContentSourceResponse<MediaItem>> {
    const listing = await this.storage.listAllStorageFiles(this.source);
    const tracks: MediaItem[] = [];
    for (const file of listing.data) {
      const url = (await this.storage.getDownloadUrl(this.source, file)).trim();
      tracks.push(new MediaItem({ id: url, title: trackTitleOf(file.name), album: '', playable: true }));
    }
    return new ContentSourceResponse(tracks);
  }
}
