// A one-shot worker: parses the ID3v2 tag of the bytes it is sent and answers the picture (or null).

import { firstEmbeddedPicture } from './embeddedPicture';

self.onmessage = (message: MessageEvent<ArrayBuffer>) => {
  const picture = firstEmbeddedPicture(new Uint8Array(message.data));
  if (picture === undefined) self.postMessage(null);
  else self.postMessage(picture, { transfer: [picture.buffer] });
};
