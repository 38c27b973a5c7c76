import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import { toolbarHeight } from '../../shell/appbar/appBarRules';
import type { GalleryActivity } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { fontAwesomeSolidCss } from '../../toolkit/theme/fonts';
import { AppIcon, materialIconsFamily } from '../../toolkit/theme/icons';
import { mountCropView, type CropView } from './cropView';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';

const strip = 'rgba(0, 0, 0, 0.392)';

export interface CropScreenProps {
  activity: GalleryActivity;
  title: string;
  /** The downloaded picture. */
  bytes: Blob;
  onClose: () => void;
  /** Given the crop that has started; its bytes follow. */
  onCrop: (cropped: Promise<Blob>) => void;
}

/** The downloaded picture with a frame in the screen's proportions, to choose the part to set. */
export default function CropScreen({ activity, title, bytes, onClose, onCrop }: CropScreenProps) {
  const theme = useTheme();
  const { width, height, padding } = useScreenMetrics();
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<CropView | undefined>(undefined);
  const src = useObjectUrl(bytes);
  const [shown, setShown] = useState(false);
  const glyphColor = theme.palette.secondary.contrastText;

  useEffect(() => {
    if (src === undefined || !host.current) return;
    const mounted = mountCropView(host.current, src, width / height, {
      glyph: { codePoint: 0xf338, font: fontAwesomeSolidCss, color: glyphColor },
    });
    view.current = mounted;
    let live = true;
    void mounted.shown.then(() => live && setShown(true));
    return () => {
      live = false;
      view.current = undefined;
      mounted.destroy();
    };
  }, [src, width, height, glyphColor]);

  return (
    <Box role="main" aria-label="Crop" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" sx={{ flex: 'none', pt: `${padding.top}px` }}>
        <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: '4px' }}>
          <IconButton edge="start" color="inherit" aria-label="Close" onClick={onClose}>
            <AppIcon icon={{ codePoint: 0xe16a, fontFamily: materialIconsFamily }} size={24} color="currentColor" />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, px: '16px', ...theme.app.appBar?.title }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 'none', height: 16, bgcolor: strip }} />
        <Box ref={host} sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          {!shown && (
            <Box role="status" aria-label="Loading" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgressIndicator />
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 'none', height: 80, bgcolor: strip, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Fab
            color="secondary"
            variant="extended"
            data-hero-tag="crop"
            sx={{ gap: '8px' }}
            onClick={() => {
              const mounted = view.current;
              if (mounted) onCrop(mounted.crop());
            }}
          >
            <AppIcon icon={{ codePoint: 0xe1a3, fontFamily: materialIconsFamily }} size={24} color={glyphColor} />
            Crop and set as wallpaper
          </Fab>
        </Box>
      </Box>
      <BannerSlot activity={activity} background={{ backgroundColor: theme.palette.background.default }} />
    </Box>
  );
}

function useObjectUrl(blob: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const address = URL.createObjectURL(blob);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return url;
}
