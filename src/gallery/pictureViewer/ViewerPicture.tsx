import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { ImageFailed, ImageLoadModel } from '../../toolkit/image/cachedNetworkImage';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { AppIcon, materialIconsFamily } from '../../toolkit/theme/icons';
import type { GalleryPicture } from '../galleryPicture';
import { usePageModel } from '../../toolkit/state/usePageModel';
import { containedSize, type Size } from './viewerScale';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';

const errorIcon = { codePoint: 0xe237, fontFamily: materialIconsFamily };
const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * One page's picture, sized for the screen: the whole picture fits it. The zoom
 * of the pager scales the element marked as its target.
 */
export function ViewerPicture({ picture, onSize }: { picture: GalleryPicture; onSize: (size: Size) => void }) {
  const model = usePageModel(() => new ImageLoadModel(picture.image));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.load();
  }, [model]);
  const state = useHolderState(model);
  const src = model.address;
  const [natural, setNatural] = useState<Size>();
  const screen = useScreenMetrics();
  const theme = useTheme();
  const drawn = natural && containedSize(natural, screen);

  return (
    <>
      {src !== undefined && (
        <div className="swiper-zoom-target" style={drawn ? { width: drawn.width, height: drawn.height } : { width: 0, height: 0 }}>
          <img
            src={src}
            alt={picture.name}
            draggable={false}
            onLoad={(event) => {
              const size = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
              setNatural(size);
              onSize(size);
            }}
            onError={() => model.undecodable()}
            style={{ display: 'block', width: '100%', height: '100%' }}
          />
        </div>
      )}
      {state instanceof ImageFailed ? (
        <Box sx={centred}>
          <AppIcon icon={errorIcon} color={theme.palette.error.main} />
        </Box>
      ) : (
        drawn === undefined && (
          <Box sx={centred}>
            <CircularProgressIndicator />
          </Box>
        )
      )}
    </>
  );
}

