import { plainValue } from '../common/scope';
import { platformValue, preferenceStoreValue } from '../platform/platformScope';
import { CloudStorageRepository } from './cloudStorageRepository';

/** The one cloud-storage repository of the run, for galleries and sound boards alike. */
export const cloudStorageRepositoryValue = plainValue('cloudStorageRepository', (ref) => {
  const { cloud, storage, connectivity } = ref.watch(platformValue);
  return new CloudStorageRepository({ cloud, storage, connectivity, preferences: ref.watch(preferenceStoreValue) });
});
