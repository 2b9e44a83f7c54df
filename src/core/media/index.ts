export { imageMimeTypeForName, mimeTypeForFileName, sniffImageMimeType } from './mimeTypes';
export {
  fileNameOfPath,
  isAssetAddress,
  isExistingLocalFile,
  isLoadableWebImage,
  isPrivateUploadAddress,
  isRemoteMediaAddress,
  isWebAddress,
  resolveMediaAddress,
} from './mediaAddress';
