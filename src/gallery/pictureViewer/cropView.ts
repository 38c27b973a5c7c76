// The crop view over cropperjs's elements: the picture whole on white, a frame
// of a fixed width-to-height ratio kept on the picture, moved by dragging it and
// resized by its one handle at the bottom right. A crop gives PNG bytes at the
// picture's own resolution.

// Importing cropperjs defines its elements.
import 'cropperjs';
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import { cropWidthInPicture, frameFits, initialCropFrame, type Rect } from './cropFrame';

export interface CropView {
  /** Settles once the picture is drawn with its frame; until then the view shows nothing. */
  readonly shown: Promise<void>;
  /** Starts the crop of the framed part at once; the bytes follow, also when the view is gone by then. */
  crop(): Promise<Blob>;
  destroy(): void;
}

export interface CropViewLook {
  /** The handle's glyph, and the colour it is drawn in. */
  readonly glyph: { readonly codePoint: number; readonly font: string; readonly color: string };
}

function element<T extends HTMLElement>(tag: string, attributes: Record<string, string> = {}): T {
  const made = document.createElement(tag) as T;
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  return made;
}

export function mountCropView(host: HTMLElement, src: string, aspectRatio: number, look: CropViewLook): CropView {
  const canvas = element<CropperCanvas>('cropper-canvas');
  // Hidden until the picture is drawn: a first frame of white alone would flash.
  canvas.style.cssText = 'position:absolute;inset:0;background:#ffffff;visibility:hidden';
  const image = element<CropperImage>('cropper-image', { 'initial-fit': 'contain', alt: '' });
  image.setAttribute('src', src);
  const shade = element('cropper-shade');
  const selection = element<CropperSelection>('cropper-selection', { movable: '', resizable: '', outlined: '' });
  selection.aspectRatio = aspectRatio;
  const move = element('cropper-handle', { action: 'move', 'theme-color': 'transparent' });
  const handle = element('cropper-handle', { action: 'se-resize', 'theme-color': 'transparent' });
  // A finger-sized target centred on the drawn disc.
  handle.style.cssText = 'width:48px;height:48px;right:-24px;bottom:-24px';
  const disc = element('div', { 'aria-hidden': 'true' });
  disc.style.cssText = [
    'position:absolute;right:-13px;bottom:-13px;width:26px;height:26px;border-radius:50%',
    'display:flex;align-items:center;justify-content:center;background:#ffffff;pointer-events:none',
    `transform:rotate(-30deg);font:900 20px/1 ${look.glyph.font};color:${look.glyph.color}`,
  ].join(';');
  disc.textContent = String.fromCodePoint(look.glyph.codePoint);
  selection.append(move, disc, handle);
  canvas.append(image, shade, selection);
  host.append(canvas);

  let picture: Rect | undefined;
  // Shown with the handle's glyph drawn, not a bare disc.
  const shown = Promise.all([image.$ready(), document.fonts.load(`900 20px ${look.glyph.font}`).catch(() => [])]).then(
    () => {
      picture = drawnRect(image, canvas);
      const frame = initialCropFrame(picture, aspectRatio);
      selection.$change(frame.x, frame.y, frame.width, frame.height);
      canvas.style.visibility = 'visible';
    },
    () => undefined,
  );
  // The frame stays on the picture: a move or a resize past its edge is refused.
  selection.addEventListener('change', (event) => {
    const next = (event as CustomEvent<Rect>).detail;
    if (picture && !frameFits(next, picture)) event.preventDefault();
  });

  return {
    shown,
    crop: () => {
      if (!picture) return Promise.reject(new Error('The picture to crop is not shown yet'));
      const frame = { x: selection.x, y: selection.y, width: selection.width, height: selection.height };
      const width = cropWidthInPicture(frame, picture.width, image.$image.naturalWidth);
      return selection.$toCanvas({ width }).then(encodePng);
    },
    destroy: () => canvas.remove(),
  };
}

/** Where the picture is drawn, in the canvas's own pixels (the phone frame may be scaled). */
function drawnRect(image: HTMLElement, canvas: HTMLElement): Rect {
  const box = canvas.getBoundingClientRect();
  const scale = box.width / canvas.offsetWidth || 1;
  const drawn = image.getBoundingClientRect();
  return { x: (drawn.x - box.x) / scale, y: (drawn.y - box.y) / scale, width: drawn.width / scale, height: drawn.height / scale };
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))), 'image/png'),
  );
}
