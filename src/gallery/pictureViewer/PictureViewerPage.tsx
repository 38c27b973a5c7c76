import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { appConfigValue } from '../../config/configScope';
import type { GalleryActivity } from '../../config';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';
import { DialogRoute } from '../../toolkit/navigation/route';
import { useScopeValue } from '../../toolkit/scope';
import { useSnackBarHost } from '../../toolkit/snackBar/SnackBarHostView';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { PageTheme } from '../../toolkit/theme/PageTheme';
import { SharingProgressView } from '../../shell/pages/SharingProgressView';
import type { GalleryPicture } from '../galleryPicture';
import { createSetWallpaperModel } from '../wallpaper/setWallpaperModel';
import { WallpaperDownloaded, WallpaperLoading, createWallpaperActionModel } from '../wallpaper/wallpaperActionModel';
import { PictureViewerModel } from './pictureViewerModel';
import { ViewerControls, ViewerScreen } from './ViewerScreen';
import { ZoomPager } from './ZoomPager';
import { afterNextFrame } from '../../toolkit/afterNextFrame';
import { showWallpaperLocationDialog } from './WallpaperLocationDialog';
import { useIsShown } from '../../toolkit/state/useIsShown';
import { usePageModel } from '../../toolkit/state/usePageModel';
import { createPictureViewerFlow } from './viewerFlow';
import { cropScreenCode } from './cropScreenCode';
import { LaterViewerFrame } from './LaterViewerFrame';
import { LaterContent } from '../../toolkit/laterCode/LaterContent';
import { AppIcon, materialIconsFamily } from '../../toolkit/theme/icons';

const closeIcon = { codePoint: 0xe16a, fontFamily: materialIconsFamily };


export interface PictureViewerPageProps {
  activity: GalleryActivity;
  initialIndex: number;
  pictures: readonly GalleryPicture[];
}

/** The pictures of a gallery full screen, one per page, and the road to setting one as wallpaper. */
export default function PictureViewerPage({ activity, initialIndex, pictures }: PictureViewerPageProps) {
  const config = useScopeValue(appConfigValue);
  const theme = activity.theme ?? config.baseTheme;
  const navigator = useNavigator();
  const snackBars = useSnackBarHost();
  const isShown = useIsShown();
  const viewer = usePageModel(() => new PictureViewerModel(initialIndex));
  const actions = usePageModel((scope) => createWallpaperActionModel(scope, pictures[initialIndex].image));
  const setter = usePageModel(createSetWallpaperModel);
  const flow = usePageModel((scope) =>
    createPictureViewerFlow(scope, {
      navigator,
      snackBars,
      actions,
      setter,
      isShown,
      askLocation: () => showWallpaperLocationDialog(navigator, theme),
      sharingPanel: () => new DialogRoute(() => <SharingProgressView />, { barrierDismissible: false }),
    }),
  );
  const action = useHolderState(actions);

  const title = pictures[viewer.state.currentIndex].name;
  const closeCrop = () => actions.closeCrop();
  const viewerScreen = (loading: boolean) => (
    <ViewerScreen
      activity={activity}
      pictures={pictures}
      viewer={viewer}
      loading={loading}
      onSetWallpaper={(index) => void actions.downloadWallpaper(pictures[index].image)}
      onShare={() => void flow.share(pictures[viewer.state.currentIndex] ?? pictures[0])}
    />
  );

  return (
    <PageTheme theme={theme}>
      {action instanceof WallpaperDownloaded ? (
        <LaterContent
          code={cropScreenCode}
          loaded={(CropScreen) => (
            <CropScreen
              activity={activity}
              title={title}
              bytes={action.bytes}
              onClose={closeCrop}
              onCrop={(cropped) => void actions.saveCroppedImage(cropped)}
            />
          )}
          pending={(failure) =>
            failure ? (
              <LaterViewerFrame
                activity={activity}
                title={title}
                failure={failure}
                leading={
                  <IconButton edge="start" color="inherit" aria-label="Close" onClick={closeCrop}>
                    <AppIcon icon={closeIcon} size={24} color="currentColor" />
                  </IconButton>
                }
              />
            ) : (
              viewerScreen(true)
            )
          }
        />
      ) : (
        viewerScreen(action instanceof WallpaperLoading)
      )}
    </PageTheme>
  );
}

const nothing = () => {};

/**
 * The viewer drawn once out of sight, without pictures or banner, so that its first opening finds
 * its pager's code run and its styles made; `onDrawn` once that frame is painted.
 */
export function ViewerWarmUp({ activity, onDrawn }: { activity: GalleryActivity; onDrawn: () => void }) {
  const config = useScopeValue(appConfigValue);
  const viewer = usePageModel(() => new PictureViewerModel(0));
  useEffect(() => afterNextFrame(onDrawn), [onDrawn]);
  return (
    <PageTheme theme={activity.theme ?? config.baseTheme}>
      <div aria-hidden inert style={{ position: 'absolute', inset: 0, visibility: 'hidden', pointerEvents: 'none' }}>
        <ZoomPager pictures={[]} viewer={viewer} />
        <ViewerControls title="" onZoom={nothing} onShare={nothing} onSetWallpaper={nothing} />
      </div>
    </PageTheme>
  );
}
