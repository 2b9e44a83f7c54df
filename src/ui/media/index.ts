export { MediaImage, mediaSource, type MediaImageProps } from './MediaImage';
export { ListingCover, photoAddress, type ListingCoverProps } from './ListingCover';
export { PhotoCarousel, type PhotoCarouselProps } from './PhotoCarousel';
export { PhotoPicker, photoPickerTitle, type PhotoPickerProps } from './PhotoPicker';
export { openPhotoViewer, type PhotoViewerRequest } from './openPhotoViewer';
export { pickOnePhoto, pickPhotoIntoField, type PhotoField } from './pickPhotoIntoField';
export { PhotoPickRow, type PhotoPickRowProps } from './PhotoPickRow';
export { usePickedFileClaims, type PickedFileClaims } from './usePickedFileClaims';
