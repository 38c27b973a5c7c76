import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BannerSlot } from '../../ads/BannerSlot';
import { LeadingControl } from '../../shell/appbar/LeadingControl';
import { toolbarHeight } from '../../shell/appbar/appBarRules';
import type { GalleryActivity } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { useSnackBarLift } from '../../toolkit/snackBar/SnackBarHostView';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { AppIcon, materialIconsFamily } from '../../toolkit/theme/icons';
import type { GalleryPicture } from '../galleryPicture';
import type { PictureViewerModel } from './pictureViewerModel';
import { ZoomPager } from './ZoomPager';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';

const icon = (codePoint: number) => ({ codePoint, fontFamily: materialIconsFamily });

export interface ViewerScreenProps {
  activity: GalleryActivity;
  pictures: readonly GalleryPicture[];
  viewer: PictureViewerModel;
  /** A download or a crop is running: a spinner over the viewer. */
  loading: boolean;
  onSetWallpaper: (index: number) => void;
  onShare: () => void;
}

export function ViewerScreen({ activity, pictures, viewer, loading, onSetWallpaper, onShare }: ViewerScreenProps) {
  const { currentIndex, controlsVisible } = useHolderState(viewer);
  const { palette } = useTheme();
  const background = { backgroundColor: controlsVisible ? palette.background.default : '#000000' };

  return (
    <Box
      role="main"
      aria-label="Picture viewer"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...background,
        color: 'text.primary',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ZoomPager pictures={pictures} viewer={viewer} />
        {controlsVisible && (
          <ViewerControls
            title={pictures[currentIndex]?.name}
            onZoom={() => viewer.fillScreen()}
            onShare={onShare}
            onSetWallpaper={() => onSetWallpaper(currentIndex)}
          />
        )}
        {loading && (
          <Box role="status" aria-label="Loading" sx={{ position: 'absolute', inset: 0, zIndex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgressIndicator />
          </Box>
        )}
      </Box>
      {/* The picture flying in, as tall as the screen, passes under it. */}
      <BannerSlot activity={activity} background={background} />
    </Box>
  );
}

export interface ViewerControlsProps {
  /** The name of the picture shown. */
  title: string | undefined;
  onZoom: () => void;
  onShare: () => void;
  onSetWallpaper: () => void;
}

/** The app bar and the column of buttons over the pictures. */
export function ViewerControls({ title, onZoom, onShare, onSetWallpaper }: ViewerControlsProps) {
  const theme = useTheme();
  const { padding } = useScreenMetrics();
  const buttonIcon = theme.palette.secondary.contrastText;
  const lift = useSnackBarLift();
  return (
    <>
      <AppBar position="absolute" data-hero-cover sx={{ top: 0, height: padding.top + toolbarHeight, pt: `${padding.top}px` }}>
        <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: '4px' }}>
          <LeadingControl />
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, px: '16px', ...theme.app.appBar?.title }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        data-hero-cover
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          transform: `translateY(${-lift}px)`,
          transition: 'transform 250ms',
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: '12px',
        }}
      >
        <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
          <AppIcon icon={icon(0xe6ff)} size={24} color={buttonIcon} />
        </Fab>
        <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={onShare}>
          <AppIcon icon={icon(0xe593)} size={24} color={buttonIcon} />
        </Fab>
        <Fab
          color="secondary"
          variant="extended"
          data-hero-tag="wallpaper"
          onClick={onSetWallpaper}
          sx={{ gap: '8px' }}
        >
          SET AS WALLPAPER
          <AppIcon icon={icon(0xe6ca)} size={24} color={buttonIcon} />
        </Fab>
      </Box>
    </>
  );
}
