// Routes and asset paths that several generated values name.

export const ROOT_DASHBOARD_ROUTE = '/dashboard_1627339563_8047526363';
export const SOUND_BOARD_DASHBOARD_ROUTE = '/dashboard_1669238603_353d5d5219';
export const WALLPAPER_DASHBOARD_ROUTE = '/dashboard_1669239755_3b97138760';
export const ABOUT_ROUTE = '/about';

/** The bundled picture of a tile or page: "downloaded_assets/<route without "/">/file_<number>.<extension>". */
export function downloadedAsset(owner: string, fileNumber: string, extension: 'jpg' | 'png'): string {
  return `downloaded_assets/${owner.replace(/^\//, '')}/file_${fileNumber}.${extension}`;
}
