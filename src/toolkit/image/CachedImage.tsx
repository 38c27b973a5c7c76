import { useTheme } from '@mui/material/styles';
import { createContext, memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useHolderStateByFrame } from '../state/stateHolderHooks';
import { usePageModel } from '../state/usePageModel';
import { AppIcon, materialIconsFamily } from '../theme/icons';
import { ImageFailed, ImageLoaded, ImageLoadModel, type CachedNetworkImage } from './cachedNetworkImage';
import { FailedImageRetry } from './failedImageRetry';
import { ImageLoadGate } from './imageLoadGate';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';

const errorIcon = { codePoint: 0xe237, fontFamily: materialIconsFamily };

export interface CachedImageProps {
  image: CachedNetworkImage;
  /** How the picture fills the view: cropped to cover it, or whole inside it. */
  fit?: 'cover' | 'contain';
  alt?: string;
}

/**
 * A picture from the file cache filling its box: a progress indicator while it
 * loads (fading out over 1 s), the picture fading in over 0.5 s, and the error
 * icon when it cannot be had.
 */
export function CachedImage(props: CachedImageProps) {
  return <LoadingImage key={props.image.url} {...props} />;
}

const filling = { position: 'absolute', inset: 0 } as const;
const centred = { ...filling, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

// Plain elements with inline styles: a grid draws many of these, each again at every step of its load,
// the steps of all of them that come within a frame in one commit.
function LoadingImage({ image, fit = 'cover', alt = '' }: CachedImageProps) {
  const gate = useContext(ImageLoadGateContext);
  const model = useImageLoad(gate, image);
  const state = useHolderStateByFrame(model, gate.atNextFrame);
  const src = state instanceof ImageLoaded ? model.address : undefined;
  const [decoded, setDecoded] = useState(false);
  const [indicatorGone, setIndicatorGone] = useState(false);
  const theme = useTheme();
  // The indicator fades out from where it stood when the bytes were in.
  const fraction = model.fraction;

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {src !== undefined && (
        // It fades in once its list lets it show (see `ImageLoadGate`).
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={(event) => void gate.readyToShow(event.currentTarget).then(() => gate.atNextFrame(() => setDecoded(true)))}
          onError={() => model.undecodable()}
          style={{ ...filling, width: '100%', height: '100%', objectFit: fit, opacity: decoded ? 1 : 0, transition: 'opacity 500ms' }}
        />
      )}
      {state instanceof ImageFailed ? (
        <div style={centred}>
          <AppIcon icon={errorIcon} color={theme.palette.error.main} />
        </div>
      ) : (
        !indicatorGone && (
          <div style={{ ...centred, opacity: decoded ? 0 : 1, transition: 'opacity 1000ms' }} onTransitionEnd={() => decoded && gate.atNextFrame(() => setIndicatorGone(true))}>
            <LoadIndicator fraction={fraction} />
          </div>
        )
      )}
    </div>
  );
}

/** Drawn again only when the fraction changes, not at the other steps of the load. */
const LoadIndicator = memo(function LoadIndicator({ fraction }: { fraction: number | undefined }) {
  return <CircularProgressIndicator fraction={fraction} />;
});

const stillList = new ImageLoadGate();
const ImageLoadGateContext = createContext(stillList);

/** The image views below belong to a list that may be flung: see `ImageLoadGate`. */
export function ImageLoadGateProvider({ gate, children }: { gate: ImageLoadGate; children: ReactNode }) {
  return <ImageLoadGateContext.Provider value={gate}>{children}</ImageLoadGateContext.Provider>;
}

/** The view's own load of the picture, started once (when its list lets it) and closed when the view goes away. */
function useImageLoad(gate: ImageLoadGate, image: CachedNetworkImage): ImageLoadModel {
  const model = usePageModel(() => new ImageLoadModel(image));
  const [started] = useState(() => ({ value: false }));
  useEffect(() => {
    if (started.value) return;
    return gate.whenSettled(() => {
      started.value = true;
      void model.load();
    });
  }, [gate, model, started]);
  const retry = useContext(FailedImageRetry);
  const retried = useRef(retry);
  useEffect(() => {
    if (retried.current === retry) return;
    retried.current = retry;
    void model.retryIfFailed();
  }, [model, retry]);
  return model;
}

