// The device's picture decoder: whether bytes hold a picture it can show.

export interface PictureDecoder {
  canDecode(bytes: Blob): Promise<boolean>;
}
