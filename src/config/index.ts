export * from './records';
export { buildAppConfig } from './generated/appConfig';
export { assetPaths, storageActivities } from './inventory';
export { buildSettings, readBuildSettings, type BuildSettings, type CloudProjectSettings } from './settings';
