export { addressHost, generateFilePath, hostFolderName, imageCacheRoot, type CachePath } from './cachePath';
export { downloadCache, ensureCache, existCache } from './cacheFiles';
export {
  DownloadQueue,
  ImageDownloadQueue,
  MAX_RUNNING_DOWNLOADS,
  type CacheListener,
  type CacheReport,
} from './ImageDownloadQueue';
