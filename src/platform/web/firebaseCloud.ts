import { CloudError, type CloudApp, type CloudAppOptions, type CloudCore } from '../cloud';
import { sdkModule } from './sdkModule';

export const firebaseAppSdk = sdkModule(() => import('firebase/app'));

/**
 * The cloud core over the Firebase JS SDK, loaded on first use. On the web the
 * host's own project is the default project of the build settings.
 */
export class FirebaseCloud implements CloudCore {
  constructor(private readonly defaultProject: CloudAppOptions | undefined) {}

  async getCloudApp(name: string): Promise<CloudApp> {
    const { getApp, FirebaseError } = await firebaseAppSdk();
    try {
      const app = getApp(name);
      return { name: app.name, options: app.options as CloudAppOptions };
    } catch (error) {
      throw error instanceof FirebaseError ? asCloudError(error) : error;
    }
  }

  async initializeCloudApp(request: { name?: string; options?: CloudAppOptions } = {}): Promise<CloudApp> {
    const options = request.options ?? this.defaultProject;
    if (!options) {
      throw new CloudError('no-options', 'No cloud project is set for this host: pass options to start a cloud app');
    }
    const { initializeApp, FirebaseError } = await firebaseAppSdk();
    try {
      const app = request.name === undefined ? initializeApp({ ...options }) : initializeApp({ ...options }, request.name);
      return { name: app.name, options };
    } catch (error) {
      throw error instanceof FirebaseError ? asCloudError(error) : error;
    }
  }
}

function asCloudError(error: { code: string; message: string }): CloudError {
  return new CloudError(error.code.replace(/^app\//, ''), error.message);
}
