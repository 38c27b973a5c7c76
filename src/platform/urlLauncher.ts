export interface UrlLauncher {
  /** Whether something outside the app can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to something outside the app; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}
