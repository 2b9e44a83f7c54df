/**
 * The widest the app is drawn: on a wider screen (a desktop browser) the app, its pushed
 * screens and its sheets stand in a centred column of this width instead of stretching.
 * index.html sets the same width for the page root and the first frame.
 */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** The styles that hold a full-width layer (fixed to both sides of the page) to the column. */
export const phoneColumn = { maxWidth: PHONE_COLUMN_MAX_WIDTH, marginInline: 'auto' } as const;
