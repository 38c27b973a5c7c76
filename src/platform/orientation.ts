export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

export interface SystemOrientation {
  /**
   * Asks the host to allow only these orientations (all of them when the list is
   * empty). A host that refuses is not an error: the request completes anyway.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
