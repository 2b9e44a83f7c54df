export * from './ApiClient';
export * from './ApiError';
export * from './ApiResponse';
export * from './apiConfig';
export * from './paths';
export {
  readUploadRecord,
  uploadTimeoutForSize,
  UploadCancelledError,
  UploadCancelToken,
  UPLOAD_PURPOSES,
  type UploadOwner,
  type UploadProgress,
  type UploadPurpose,
  type UploadRecord,
} from './uploads';
