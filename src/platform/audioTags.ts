// Reading the tags of audio files: the picture embedded in an ID3v2 tag.

export interface AudioTagReader {
  /**
   * The image bytes of the first picture of the file's first ID3v2 tag, read
   * away from the event loop; none when the file has no tag or no picture.
   */
  readEmbeddedPicture(file: Blob): Promise<Uint8Array | undefined>;
}
