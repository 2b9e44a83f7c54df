export * from './ApiClient';
export * from './ApiError';
export * from './ApiResponse';
export * from './apiConfig';
export * from './paths';
