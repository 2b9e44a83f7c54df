export { imageMimeTypeForName, mimeTypeForFileName, sniffImageMimeType } from './mimeTypes';
export {
  fileNameOfPath,
  isAssetAddress,
  isExistingLocalFile,
  isLoadableWebImage,
  isRemoteMediaAddress,
  isWebAddress,
  resolveMediaAddress,
} from './mediaAddress';
