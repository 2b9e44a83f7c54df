import { palette } from '../../../ui/palette';
import { MAP_ACCENT } from './pieceTexts';

/** The pin of a point chosen on a map: 30 × 40 px, its tip on the point. */
export const CHOSEN_POINT_SIZE: [number, number] = [30, 40];
export const CHOSEN_POINT_ANCHOR: [number, number] = [15, 40];

/** The pin's drawing: a teal drop with a white centre and a white edge. */
export const CHOSEN_POINT_HTML = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40" aria-hidden="true" style="display:block;filter:drop-shadow(0 2px 3px rgba(0,0,0,0.3))"><path d="M15 1.5C7.5 1.5 1.5 7.4 1.5 14.8c0 9.6 11.4 21.6 12.4 22.6a1.5 1.5 0 0 0 2.2 0c1-1 12.4-13 12.4-22.6C28.5 7.4 22.5 1.5 15 1.5z" fill="${MAP_ACCENT}" stroke="${palette.surface}" stroke-width="2"/><circle cx="15" cy="14.5" r="5" fill="${palette.surface}"/></svg>`;
