// The safety operations the app-wide state runs, loaded on first use.
export { blockSeller } from './blockSeller';
export { submitReport } from './reports';
