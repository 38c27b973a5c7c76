// Scales pictures down for the page, so that decoding and resizing them never holds up its frames.

import { downscaledToCover, type DownscaleAnswer, type DownscaleCall } from './downscale';

const answer = (message: DownscaleAnswer) => self.postMessage(message);

self.onmessage = async ({ data: { id, picture, boxWidth, boxHeight } }: MessageEvent<DownscaleCall>) => {
  try {
    const scaled = await downscaledToCover(picture, boxWidth, boxHeight);
    answer(scaled === picture ? { id } : { id, picture: scaled });
  } catch (error) {
    answer({ id, failed: String(error) });
  }
};
