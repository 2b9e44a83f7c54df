export { imageMimeTypeForName, mimeTypeForFileName, sniffImageMimeType } from './mimeTypes';
export {
  fileNameOfPath,
  isAssetAddress,
  isExistingLocalFile,
  isLoadableWebImage,
  isPrivateUploadAddress,
  isRemoteMediaAddress,
  isShowableImagePath,
  isWebAddress,
  resolveMediaAddress,
} from './mediaAddress';
