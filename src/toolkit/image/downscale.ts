// A picture shown much smaller than it is: decoded once, off the main thread, and kept at the size
// it is drawn at, so that drawing it (in a scrolling grid, say) decodes a small picture, not the
// whole one.

/** Device pixels a picture of `width` × `height` needs to cover a box of `boxWidth` × `boxHeight`. */
export function coverSize(width: number, height: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(boxWidth / width, boxHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture at the size that covers the box (device pixels), as a JPEG; the picture itself when
 * it is no larger, or when the browser cannot scale it. Fails only for bytes that are no picture.
 */
export async function downscaledToCover(picture: Blob, boxWidth: number, boxHeight: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return picture;
  const full = await createImageBitmap(picture);
  try {
    const size = coverSize(full.width, full.height, boxWidth, boxHeight);
    if (size.width >= full.width) return picture;
    const small = await createImageBitmap(full, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(small);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  } finally {
    full.close();
  }
}

/** A picture to scale on the downscale worker. */
export interface DownscaleCall {
  readonly id: number;
  readonly picture: Blob;
  readonly boxWidth: number;
  readonly boxHeight: number;
}

/** The worker's answer: the scaled picture, none when the picture is kept as it is, or why it failed. */
export interface DownscaleAnswer {
  readonly id: number;
  readonly picture?: Blob;
  readonly failed?: string;
}
