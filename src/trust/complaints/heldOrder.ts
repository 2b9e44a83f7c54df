import type { AppState } from '../../app/AppState';

/** An order as the app-wide state holds it: what a complaint is opened about. */
export type Order = AppState['orders'][number];
