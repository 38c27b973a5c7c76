import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './settings';

describe('build settings', () => {
  it('fall back to production values of the configured forms', () => {
    const settings = readBuildSettings({});
    expect(settings.soundProject.apiKey).toBe('Qm3xTr8vLp2nKw5zHc9dFj4gYb7sNe1uWa6oRi0');
    expect(settings.wallpaperProject.apiKey).toBe('Hv5kPz1qNs8wDt3mXe7rBy2cLg9fJu4aKo6iTn0');
    for (const project of [settings.soundProject, settings.wallpaperProject]) {
      expect(project.projectId).toMatch(/^[a-z]+(-[a-z]+)*-[0-9a-f]{5}$/);
      expect(project.messagingSenderId).toMatch(/^\d{11,12}$/);
      expect(project.appId).toBe(`1:${project.messagingSenderId}:android:${project.appId.slice(-22)}`);
      expect(project.appId).toMatch(/:[0-9a-f]{22}$/);
    }
    expect(settings.soundProject.storageBucket).not.toBe(settings.wallpaperProject.storageBucket);
    expect([settings.storageEmulatorHost, settings.deviceSdkLevel]).toEqual([undefined, undefined]);
  });

  it('take each variable that is set, and the default for an empty one', () => {
    const settings = readBuildSettings({
      VITE_WALLPAPER_STORAGE_BUCKET: 'wallpapers.local',
      VITE_TRACKING_HOST: 'http://127.0.0.1:8080',
      VITE_STORAGE_EMULATOR_HOST: '127.0.0.1:8080',
      VITE_DEVICE_SDK_LEVEL: '34',
      VITE_DEVELOPER_NAME: '',
    });
    expect(settings.wallpaperProject.storageBucket).toBe('wallpapers.local');
    expect(settings.soundProject.storageBucket).toBe(readBuildSettings({}).soundProject.storageBucket);
    expect(settings.trackingHost).toBe('http://127.0.0.1:8080');
    expect(settings.storageEmulatorHost).toBe('127.0.0.1:8080');
    expect(settings.deviceSdkLevel).toBe(34);
    expect(settings.developerName).toBe(readBuildSettings({}).developerName);
  });

  it.each(['twenty', '3.5', '34abc'])('refuse the SDK level "%s"', (value) => {
    expect(() => readBuildSettings({ VITE_DEVICE_SDK_LEVEL: value })).toThrow(
      `VITE_DEVICE_SDK_LEVEL must be a whole number, not "${value}"`,
    );
  });
});
