/** The element the ad SDK draws a loaded banner or native ad into; the app's views place it on screen. */
export type AdView = HTMLElement;
