// The device's permissions that the app asks the user for.

/** `permanentlyDenied`: the user told the device not to ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionService {
  /**
   * Asks for the permission to read and write the device's shared storage:
   * answers at once what the user decided for good, and asks the user otherwise.
   */
  requestStorage(): Promise<PermissionStatus>;
}
