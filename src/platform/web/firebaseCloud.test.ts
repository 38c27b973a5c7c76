import { describe, expect, it } from 'vitest';
import { CloudError } from '../cloud';
import { FirebaseCloud } from './firebaseCloud';

const project = { apiKey: 'key', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'demo-swirl' };

describe('FirebaseCloud', () => {
  it('starts the default app from the default project of the build settings', async () => {
    const app = await new FirebaseCloud(project).initializeCloudApp();
    expect(app).toEqual({ name: '[DEFAULT]', options: project });
  });

  it('fails with a cloud error when the host has no project of its own', async () => {
    const failure = new FirebaseCloud(undefined).initializeCloudApp();
    await expect(failure).rejects.toBeInstanceOf(CloudError);
    await expect(failure).rejects.toMatchObject({ code: 'no-options' });
  });

  it('turns a refusal of the SDK into a cloud error with its code', async () => {
    const cloud = new FirebaseCloud(undefined);
    await cloud.initializeCloudApp({ name: 'sounds', options: project });
    const clash = cloud.initializeCloudApp({ name: 'sounds', options: { ...project, apiKey: 'other' } });
    await expect(clash).rejects.toMatchObject({ name: 'CloudError', code: 'duplicate-app' });
  });

  it('finds a named app once it is started, and fails with "no-app" before', async () => {
    const cloud = new FirebaseCloud(undefined);
    await expect(cloud.getCloudApp('walls')).rejects.toMatchObject({ name: 'CloudError', code: 'no-app' });
    await cloud.initializeCloudApp({ name: 'walls', options: project });
    expect(await cloud.getCloudApp('walls')).toMatchObject({ name: 'walls', options: { apiKey: 'key', projectId: 'demo-swirl' } });
  });
});
