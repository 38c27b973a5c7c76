import type { SnackBarHost } from '../../toolkit/snackBar/snackBarHost';

const shownFor = 4000;

/** A failure of the gallery, in the theme's error colours. */
export function showGallerySnackBar(host: SnackBarHost, message: string): void {
  host.show({ message, tone: 'error', textStyle: 'titleMedium', durationMs: shownFor });
}

/** A wallpaper that was set, in the theme's primary colours. */
export function showAppliedSnackBar(host: SnackBarHost, message: string): void {
  host.show({ message, tone: 'primary', textStyle: 'titleMedium', durationMs: shownFor });
}
