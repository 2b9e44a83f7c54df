/** The view-transition name of a tag: letters, digits, "-" and "_" only. */
export function transitionName(tag: string): string {
  return tag.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** The attribute that marks a cover as the shared element of its tag (named only while a viewer opens). */
export const SHARED_TAG_ATTRIBUTE = 'data-shared-tag';

/** The attribute the photo viewer's root carries. */
export const VIEWER_ATTRIBUTE = 'data-photo-viewer';
